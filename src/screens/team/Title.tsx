import type { DimensionValue } from 'react-native';

import { FoldToggle, Text, View } from '../../kit';
import { useThemeContext } from '../../stores/ThemeContext';

export type TitleProps = {
  label: string;
  /** Whether the section below is expanded (drawn as the toggle's chevron). */
  show?: boolean;
  /** Given, the row has a toggle that collapses or expands the section. */
  setShow?: (show: boolean) => void;
  mt?: DimensionValue;
};

/** A section title of the club's pages, with an optional toggle at its right end. */
export function Title({ label, show = true, setShow, mt }: TitleProps) {
  const { color } = useThemeContext();
  return (
    <View testID="section-title" row aic bg={color.gray400} pl={10} pr={4} pv={4} mt={mt}>
      <Text role="heading" aria-level={2} flex numberOfLines={1} fs={14} color={color.textBlack}>
        {label}
      </Text>
      <FoldToggle testID="section-toggle" label={label} show={show} setShow={setShow} />
    </View>
  );
}
