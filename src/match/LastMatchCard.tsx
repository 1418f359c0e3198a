import { useState } from 'react';

import { MatchItem } from '../features/matchRow/MatchItem';
import { Icon, Text, Touchable, View } from '../kit';
import { asText, type MatchRow } from '../services';
import { useThemeContext } from '../stores/ThemeContext';

export type LastMatchCardProps = {
  title: string;
  /** Match rows, drawn in list order. */
  data: readonly MatchRow[];
};

/** A card of earlier games (meetings of both teams, or one team's last games) that folds away. */
export function LastMatchCard({ title, data }: LastMatchCardProps) {
  const { color } = useThemeContext();
  const [expanded, setExpanded] = useState(true);
  const matches = data;

  return (
    <View testID="last-match-card" mb={10} br={6} overflow="hidden" bg={color.background}>
      <Touchable
        testID="last-match-card-header"
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        row
        aic
        between
        ph={10}
        pv={8}
        bg={color.background}
      >
        <Text bold fs={14} flex numberOfLines={1} mr={10} color={color.textBlack}>
          {asText(title)}
        </Text>
        <View bg={color.gray} br={4} p={2}>
          <Icon
            testID={expanded ? 'chevron-up' : 'chevron-down'}
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={18}
            color={color.textBlack}
          />
        </View>
      </Touchable>
      {expanded
        ? matches.map((match, index) => (
            <View key={`${String(match.matchId)}-${index}`} bg={color.background}>
              <MatchItem match={match} />
            </View>
          ))
        : null}
    </View>
  );
}
