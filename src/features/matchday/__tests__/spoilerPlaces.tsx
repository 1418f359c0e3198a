// Every place that shows what a match has told (score, minute, events, form colours, the poll's
// counts, a notice), as one table of cases drawn both by the phones' renderer
// (spoilerFree.phones.test.tsx, as iOS and as Android) and by the browsers' (spoilerFree.page.test.tsx,
// the kit's browser primitives over react-native-web, drawn by react-dom).
import { NavigationContainer } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptedTransport } from '../../../../test/scriptedTransport';
import { type Notice, SHOW_TOAST_MESSAGE } from '../../../kit';
import { gameInfo, goal, MATCH_ID, summaryOf } from '../../../match/__tests__/matchFixtures';
import { viewFromSummary } from '../../../match/matchView';
import { ScoreCard } from '../../../match/ScoreCard';
import { Summary } from '../../../match/Summary';
import { WhoWillWin } from '../../../match/WhoWillWin';
import { GameCard } from '../../../screens/cards/GameCard';
import { NextMatch } from '../../../screens/home/NextMatch';
import { LiveScoreCard } from '../../../screens/matches/LiveScoreCard';
import { readGameInfo } from '../../../services';
import { configureScoreClients } from '../../../services/api';
import { summaryAnswer } from '../../../services/data';
import { readMatchRow } from '../../../services/records';
import { ApiContextProvider, useApiContext } from '../../../stores/ApiContext';
import { MatchdayContextProvider } from '../../../stores/MatchdayContext';
import { storage } from '../../../stores/storage';
import { ThemeContextProvider } from '../../../stores/ThemeContext';
import {
  findLanguage,
  TranslateContextProvider,
  useTranslateContext,
} from '../../../stores/TranslateContext';
import { MatchItem } from '../../matchRow/MatchItem';
import { MissedReminders } from '../MissedReminders';
import { ShowScoreButton, useHiddenScore } from '../spoilers';

/** What a renderer lets a case read and do. */
export type Surface = {
  draw: (ui: ReactElement) => Promise<void>;
  /** Every text drawn now and every accessible name, joined. */
  text: () => string;
  /** How many buttons of this name are drawn now. */
  buttons: (name: string) => number;
  press: (name: string) => Promise<void>;
  /** The background colour of each element of this test id. */
  backgrounds: (testID: string) => string[];
  /** Lets answers and stored values reach the screen. */
  settle: () => Promise<void>;
};

const row = (over: Record<string, unknown>) => ({
  matchId: MATCH_ID,
  date: '2023-08-12',
  startTime: '19:30',
  matchTime: '',
  homeTeam: 'Fieldvane',
  awayTeam: 'Ashford Town',
  homeTeamId: 662,
  awayTeamId: 1203,
  score: '',
  competitionName: 'Premier Division',
  ...over,
});

// Scores that no date or time of the fixtures reads as.
const played = { status: 'Played', score: '5 - 4', halfTime: '4 - 2' };
const playing = { status: 'Playing', score: '2 - 0', matchTime: '67' };

const view = (over: Record<string, unknown>, events: unknown[] = []) =>
  viewFromSummary(
    summaryAnswer({
      ...summaryOf(over, events),
      performance: { homeTeam: ['Win', 'Lost'], awayTeam: ['Draw'] },
    }),
  );

export type Place = {
  name: string;
  draw: () => ReactElement;
  /** Texts the place shows of the match once it is shown, and never while it is hidden. */
  told: string[];
  /** Texts it shows either way, once its answers are in. */
  always: string[];
  /** Whether its form squares lose their result colours while hidden. */
  form?: boolean;
};

export const places: Place[] = [
  {
    name: 'a match row, played',
    draw: () => <MatchItem match={readMatchRow(row(played))} />,
    told: ['5 - 4'],
    always: ['Fieldvane'],
  },
  {
    name: 'a match row, in play',
    draw: () => <MatchItem match={readMatchRow(row(playing))} />,
    told: ['2 - 0', "67'"],
    always: ['Fieldvane'],
  },
  {
    name: 'a live score row',
    draw: () => <LiveScoreCard game={row(playing)} zone="UTC" />,
    told: ['2 - 0', "67'"],
    always: ['Fieldvane'],
  },
  {
    name: "Home's match strip",
    draw: () => <NextMatch match={readMatchRow(row(played))} width={390} />,
    told: ['5 - 4'],
    always: ['Fieldvane'],
  },
  {
    name: "a card of the club's games",
    draw: () => <GameCard item={readMatchRow(row(played))} />,
    told: ['5 - 4'],
    always: ['Fieldvane'],
  },
  {
    name: "the match screen's score card, with the form squares",
    draw: () => <ScoreCard data={view(played)} />,
    told: ['5 - 4', '(4 - 2)', 'FT'],
    always: ['Fieldvane'],
    form: true,
  },
  {
    name: "the match screen's timeline",
    draw: () => <Summary data={view(played, [goal(23, true, 'Noor Haddad')])} />,
    told: ['Noor Haddad'],
    always: ['Who will win?'],
  },
  {
    name: "the poll's counts",
    draw: () => <PollWithShow />,
    told: ['70%', '20%', '10%'],
    always: ['Who will win?'],
  },
];

/** The poll of a played match, with the score card's "Show score" while it is hidden. */
function PollWithShow() {
  const info = readGameInfo({ ...gameInfo, ...played });
  const hidden = useHiddenScore(info);
  return (
    <>
      {hidden ? <ShowScoreButton matchId={MATCH_ID} /> : null}
      <WhoWillWin data={{ gameInfo: info }} />
    </>
  );
}

/** The poll's answer of the service: 7, 2 and 1 votes. */
const answer = (url: string) =>
  url.endsWith(`match/${MATCH_ID}/survey`)
    ? { status: 200, body: { voteCount: 10, votes: { 0: 2, 1: 7, 2: 1 } } }
    : { status: 200, body: {} };

/** A notice of a reminder that came due while the app was closed, for a match now in play. */
export const missedReminder = {
  matchId: String(MATCH_ID),
  dueAt: Date.parse('2023-08-12T19:15:00Z'),
  kickOff: Date.parse('2023-08-12T19:30:00Z'),
  homeTeam: 'Fieldvane',
  awayTeam: 'Ashford Town',
};

export const noticeDrawing = () => <MissedReminders />;

// Holds the content back until the language is in place and the team payload has arrived.
function Gate({ onReady, children }: { onReady: () => void; children: ReactNode }) {
  const { setLanguage, language } = useTranslateContext();
  const { teamDetailData } = useApiContext();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const english = findLanguage('en');
    if (english) setLanguage(english);
  }, [setLanguage]);
  if (!shown && language?.value === 'en' && teamDetailData !== null) setShown(true);
  useEffect(() => {
    if (shown) onReady();
  }, [shown, onReady]);
  return shown ? children : null;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * The app's stores around `ui` over the scripted service, with a navigation container; `ready`
 * settles once the stores hold their answers.
 */
export function inStores(ui: ReactElement): { tree: ReactElement; ready: () => boolean } {
  configureScoreClients({ transport: scriptedTransport(answer).transport });
  let reached = false;
  const done = () => {
    reached = true;
  };
  const tree = (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContextProvider>
        <TranslateContextProvider>
          <ApiContextProvider>
            <MatchdayContextProvider>
              <NavigationContainer>
                <Gate onReady={done}>{ui}</Gate>
              </NavigationContainer>
            </MatchdayContextProvider>
          </ApiContextProvider>
        </TranslateContextProvider>
      </ThemeContextProvider>
    </SafeAreaProvider>
  );
  return { tree, ready: () => reached };
}

const SHOW = 'Show score';
// A score as the service writes one (a kick-off time, 19:30, is not one).
const SCORE = /\d\s*-\s*\d/;

/** The table of places, each drawn with spoiler-free mode on and then off, on one renderer. */
export function describeSpoilerFree(renderer: string, surface: Surface) {
  beforeEach(async () => {
    await storage.clear();
  });

  describe.each(places)(`spoiler-free mode (${renderer}) on $name`, (place) => {
    it('hides what the match told until "Show score", and remembers that match', async () => {
      await storage.setItem('spoilerFree', 'true');
      await surface.draw(place.draw());
      await surface.settle();
      for (const text of place.always) expect(surface.text()).toContain(text);
      expect(surface.buttons(SHOW)).toBeGreaterThan(0);
      for (const text of place.told) expect(surface.text()).not.toContain(text);
      const hiddenForm = place.form ? new Set(surface.backgrounds('form-square')) : null;
      if (hiddenForm) expect(hiddenForm.size).toBe(1);

      await surface.press(SHOW);
      await surface.settle();
      for (const text of place.told) expect(surface.text()).toContain(text);
      expect(surface.buttons(SHOW)).toBe(0);
      if (place.form) expect(new Set(surface.backgrounds('form-square')).size).toBeGreaterThan(1);
      expect(JSON.parse((await storage.getItem('spoilerShown')) ?? '[]')).toEqual([
        String(MATCH_ID),
      ]);
    });

    it('keeps a match shown on the device from an earlier visit', async () => {
      await storage.setItem('spoilerFree', 'true');
      await storage.setItem('spoilerShown', JSON.stringify([String(MATCH_ID)]));
      await surface.draw(place.draw());
      await surface.settle();
      for (const text of place.told) expect(surface.text()).toContain(text);
      expect(surface.buttons(SHOW)).toBe(0);
    });

    it('shows it all with the mode off', async () => {
      await surface.draw(place.draw());
      await surface.settle();
      for (const text of place.told) expect(surface.text()).toContain(text);
      expect(surface.buttons(SHOW)).toBe(0);
    });
  });

  it(`keeps a notice of reminders free of scores (${renderer})`, async () => {
    await storage.setItem('spoilerFree', 'true');
    const notices: string[] = [];
    const listening = DeviceEventEmitter.addListener(SHOW_TOAST_MESSAGE, (notice: Notice) =>
      notices.push(notice.message),
    );
    try {
      await surface.draw(noticeDrawing());
      await surface.settle();
      expect(notices).toHaveLength(1);
      expect(notices[0]).toContain('Fieldvane - Ashford Town');
      expect(notices[0]).not.toMatch(SCORE);
    } finally {
      listening.remove();
    }
  });
}
