import { useAppNavigation } from '../../navigation/useAppNavigation';
import { readTableRow } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';

/** What both table lines share: the row read from the payload, its text colour and its tap. */
export function useTableRow(item: unknown, selectedTeam: boolean) {
  const row = readTableRow(item);
  const { color } = useThemeContext();
  const navigation = useAppNavigation();
  return {
    row,
    color,
    tone: selectedTeam ? color.white : color.textBlack,
    logo: row.logo.trim(),
    /** Opens the club's profile on top of the current stack. */
    open: () => navigation.push('Team', { teamId: row.teamId }),
  };
}
