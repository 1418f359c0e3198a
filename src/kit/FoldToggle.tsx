import { useThemeContext } from '../stores/ThemeContext';
import { Icon } from './icon/Icon';
import { Touchable } from './primitives/Touchable';
import { View } from './primitives/View';

const SIZE = 32;

export type FoldToggleProps = {
  testID: string;
  /** The toggle's name for assistive technology. */
  label: string;
  show: boolean;
  /** Absent, an empty box of the same size keeps the row's layout. */
  setShow?: (show: boolean) => void;
};

/** The chevron at the end of a title row that folds or unfolds the section below it. */
export function FoldToggle({ testID, label, show, setShow }: FoldToggleProps) {
  const { color } = useThemeContext();
  if (!setShow) return <View width={SIZE} height={SIZE} />;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={show}
      onPress={() => setShow(!show)}
      width={SIZE}
      height={SIZE}
      aic
      jcc
    >
      <Icon
        name={show ? 'chevron-up' : 'chevron-down'}
        size={24}
        color={color.textBlack}
        aria-hidden
      />
    </Touchable>
  );
}
