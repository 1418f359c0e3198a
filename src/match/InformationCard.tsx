import { Text, View } from '../kit';
import { useThemeContext } from '../stores/ThemeContext';

export type InformationCardProps = {
  title: string;
  description?: string;
  bg?: string;
  testID?: string;
};

/** A labelled line: the title, a blank, and the description when there is one. */
export function InformationCard({ title, description, bg, testID }: InformationCardProps) {
  const { color } = useThemeContext();
  return (
    <View testID={testID ?? 'information-card'} p={10} mv={4} br={6} bg={bg ?? color.background}>
      <Text fs={13} color={color.textBlack}>{`${title} ${description ?? ''}`}</Text>
    </View>
  );
}
