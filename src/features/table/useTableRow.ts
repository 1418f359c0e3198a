import { useAppNavigation } from '../../navigation/useAppNavigation';
import type { TableLine } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { differenceText, figureText, goalsText } from './columns';

/**
 * What both table lines share: the row, its figures as drawn, its text colour and its tap. A
 * figure that was not sent draws nothing while a real 0 draws "0".
 */
export function useTableRow(item: TableLine, selectedTeam: boolean) {
  const row = item;
  const sent = item;
  const { color } = useThemeContext();
  const navigation = useAppNavigation();
  return {
    row,
    figures: {
      rank: figureText(sent.rank),
      matchesTotal: figureText(sent.matchesTotal),
      matchesWon: figureText(sent.matchesWon),
      matchesDraw: figureText(sent.matchesDraw),
      matchesLost: figureText(sent.matchesLost),
      goals: goalsText(sent.goalsScored, sent.goalsAgainst),
      difference: differenceText(sent.goalsScored, sent.goalsAgainst),
      points: figureText(sent.points),
    },
    color,
    tone: selectedTeam ? color.white : color.textBlack,
    logo: row.logo.trim(),
    /** Opens the club's profile on top of the current stack. */
    open: () => navigation.push('Team', { teamId: row.teamId }),
  };
}
