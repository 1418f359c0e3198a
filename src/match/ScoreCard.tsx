import { memo, useEffect, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { HIDDEN_SCORE, ShowScoreButton, useHiddenScore } from '../features/matchday/spoilers';
import { FallbackImage, Text, Touchable, View } from '../kit';
import { useAfterFirstPaint } from '../kit/useAfterFirstPaint';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { defaultTeamImage, type GameInfo, type Id } from '../services';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';
import type { MatchView } from './matchView';
import { cardScore, dateLine, formColor, SCORE_CARD_HEIGHT, statusPill } from './scoreCardView';
import { webImage } from './webImage';

export { dateLine, formColor, SCORE_CARD_HEIGHT } from './scoreCardView';

export type ScoreCardProps = {
  data: MatchView;
  /**
   * The match is drawn from the copy kept on the device: a match in play shows the minute it had
   * when the copy was fetched, on the pill of a finished state rather than the live green.
   */
  kept?: boolean;
};

/** True while the on-screen keyboard is shown. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const onShow = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const onHide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, []);
  return shown;
}

type TeamColumnProps = {
  testID: string;
  teamId: Id;
  name: string;
  logo: string;
  form: readonly string[];
  /** Spoiler-free mode: the squares are drawn without their results' colours. */
  plainForm: boolean;
  /** False in the card's first frame: the crest (a picture still to load) comes in the next. */
  withCrest: boolean;
};

function TeamColumn({ testID, teamId, name, logo, form, plainForm, withCrest }: TeamColumnProps) {
  const { color } = useThemeContext();
  const navigation = useAppNavigation();
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => navigation.push('Team', { teamId })}
      width="33%"
      aic
    >
      {withCrest ? (
        <FallbackImage
          key={logo}
          testID={`${testID}-logo`}
          source={webImage(logo) ?? defaultTeamImage()}
          errorImage={defaultTeamImage()}
          placeholder={defaultTeamImage()}
          contentFit="contain"
          style={crestStyle}
        />
      ) : (
        <View testID={`${testID}-logo-space`} style={crestStyle} />
      )}
      <Text numberOfLines={1} fs={13} mt={4} center color={color.textBlack}>
        {name}
      </Text>
      <View testID={`${testID}-form`} row mt={4} aria-hidden>
        {form.map((result, index) => (
          <View
            key={index}
            testID="form-square"
            width={10}
            height={10}
            br={3}
            mh={1}
            bg={plainForm ? color.gray200 : formColor(result, color)}
          />
        ))}
      </View>
    </Touchable>
  );
}

const crestStyle = { width: 40, height: 40 };

function StatusPill({ info, kept }: { info: GameInfo; kept: boolean }) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const shown = statusPill(info, t);
  if (!shown) return null;
  const pill = kept ? { ...shown, finished: true } : shown;
  return (
    <View
      testID="score-card-pill"
      ph={10}
      pv={2}
      br={10}
      bg={pill.finished ? color.headerBackgroundColor : color.live}
    >
      <Text bold fs={12} color={pill.finished ? color.textBlack : color.onLive}>
        {pill.text}
      </Text>
    </View>
  );
}

/**
 * The block above the tabs: competition, date, both teams with their form, and the score. The
 * crests come a frame after the card's first paint, so the card opened from a row shows at once.
 */
export const ScoreCard = memo(function ScoreCard({ data, kept = false }: ScoreCardProps) {
  const { color } = useThemeContext();
  const keyboardShown = useKeyboardShown();
  const withCrests = useAfterFirstPaint();
  const info = data.gameInfo;
  const hidden = useHiddenScore(info);
  const date = info?.date;
  const startTime = info?.startTime;
  const when = useMemo(
    () => dateLine({ date: date ?? '', startTime: startTime ?? '' }),
    [date, startTime],
  );
  if (keyboardShown || !info) return null;
  const score = cardScore(info);

  return (
    <View testID="score-card" height={SCORE_CARD_HEIGHT} bg={color.gray} pv={8} ph={5}>
      <Text testID="score-card-competition" center numberOfLines={1} color={color.textBlack}>
        {info.competitionName}
      </Text>
      <Text testID="score-card-date" bold center numberOfLines={1} color={color.textBlack}>
        {when}
      </Text>
      <View row flex aic mt={6}>
        <TeamColumn
          testID="score-card-home"
          teamId={info.homeTeamId}
          name={info.homeTeam}
          logo={info.homeTeamLogo}
          form={data.performance?.homeTeam ?? []}
          plainForm={hidden}
          withCrest={withCrests}
        />
        <View width="34%" aic jcc>
          {hidden ? null : <StatusPill info={info} kept={kept} />}
          <Text testID="score-card-score" bold fs={28} mt={4} color={color.textBlack}>
            {hidden ? HIDDEN_SCORE : score}
          </Text>
          {hidden ? <ShowScoreButton matchId={info.matchId} /> : null}
          {!hidden && info.halfTime !== '' ? (
            <Text testID="score-card-half-time" bold fs={11} color={color.gray200}>
              {`(${info.halfTime})`}
            </Text>
          ) : null}
        </View>
        <TeamColumn
          testID="score-card-away"
          teamId={info.awayTeamId}
          name={info.awayTeam}
          logo={info.awayTeamLogo}
          form={data.performance?.awayTeam ?? []}
          plainForm={hidden}
          withCrest={withCrests}
        />
      </View>
    </View>
  );
});
