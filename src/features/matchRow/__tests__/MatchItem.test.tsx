import { fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { useState } from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { color } from '../../../ground/palette';
import { fontFaces } from '../../../kit';
import { renderWithStores } from '../../../kit/testing';
import { ErrorRecorder, paramsShown, TestStack } from '../../../match/__tests__/harness';
import { matchRowPayload } from '../../../match/__tests__/payloads';
import { getTeamLogo } from '../../../services';
import { readMatchRow } from '../../../services/records';
import { MatchItem } from '../MatchItem';

let mockTimeZone = 'UTC';
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: mockTimeZone }],
}));

const palette = color.light;
const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};

const base = {
  matchId: 4711,
  date: '2023-08-12',
  startTime: '19:30',
  matchTime: '',
  homeTeam: 'Fieldvane',
  awayTeam: 'Ashford Town',
  homeTeamId: 662,
  awayTeamId: 1203,
  score: '',
};

function drawRow(match: unknown, kept = false) {
  return renderWithStores(
    <TestStack>
      <MatchItem match={readMatchRow(match)} kept={kept} />
    </TestStack>,
  );
}

beforeEach(() => {
  mockTimeZone = 'UTC';
});

describe('MatchItem time block and score pill', () => {
  type Case = {
    name: string;
    match: Record<string, unknown>;
    zone?: string;
    time: string[];
    timeColor?: string;
    timeBold?: boolean;
    pill: string;
    pillText: string;
    pillTextColor?: string;
    /** Drawn from a file kept on the device. */
    kept?: boolean;
  };

  const cases: Case[] = [
    {
      name: 'a finished match shows month-day over the year and the score in grey',
      match: { ...base, status: 'Played', score: '2 - 1' },
      time: ['08-12', '2023'],
      pill: palette.gray300,
      pillText: '2 - 1',
      pillTextColor: palette.gray200,
    },
    {
      name: 'a match in play shows the minute in green and the score in white on green',
      match: { ...base, status: 'Playing', matchTime: '67', score: '1 - 0' },
      time: ["67'"],
      timeColor: palette.green,
      pill: palette.green,
      pillText: '1 - 0',
      pillTextColor: palette.white,
    },
    {
      name: 'a match in play of a kept file shows the minute it had, in the plain colours',
      match: { ...base, status: 'Playing', matchTime: '67', score: '1 - 0' },
      kept: true,
      time: ["67'"],
      timeColor: palette.textBlack,
      timeBold: true,
      pill: palette.gray300,
      pillText: '1 - 0',
      pillTextColor: palette.gray200,
    },
    {
      name: 'a match in play without a minute shows PP',
      match: { ...base, status: 'Playing', matchTime: '', score: '0 - 0' },
      time: ['PP'],
      timeColor: palette.green,
      pill: palette.green,
      pillText: '0 - 0',
    },
    {
      name: 'a scheduled match shows the local kick-off time two hours ahead of UTC',
      match: { ...base, status: 'Fixture' },
      zone: 'Africa/Johannesburg',
      time: ['21:30'],
      timeBold: true,
      pill: palette.gray300,
      pillText: ' : ',
    },
    {
      name: 'a scheduled match without a kick-off time shows the date lines',
      match: { ...base, status: 'Fixture', startTime: '' },
      time: ['08-12', '2023'],
      pill: palette.gray300,
      pillText: ' : ',
    },
    {
      name: 'a postponed match shows PPD',
      match: { ...base, status: 'Postponed' },
      time: ['PPD'],
      timeBold: true,
      pill: palette.gray300,
      pillText: ' : ',
    },
    {
      name: 'a cancelled match shows CA',
      match: { ...base, status: 'Cancelled' },
      time: ['CA'],
      timeBold: true,
      pill: palette.gray300,
      pillText: ' : ',
    },
  ];

  it.each(cases)(
    '$name',
    async ({ match, zone, time, timeColor, timeBold, pill, pillText, pillTextColor, kept }) => {
      if (zone) mockTimeZone = zone;
      await drawRow(match, kept);

      const block = within(screen.getByTestId('match-item-time'));
      for (const line of time) expect(block.getByText(line)).toBeTruthy();
      const first = block.getByText(time[0] ?? '');
      if (timeColor) expect(styleOf(first).color).toBe(timeColor);
      if (timeBold) expect(styleOf(first).fontFamily).toBe(fontFaces.bold);

      expect(styleOf(screen.getByTestId('match-item-pill')).backgroundColor).toBe(pill);
      const score = screen.getByTestId('match-item-score');
      expect(score.props.children).toBe(pillText);
      expect(styleOf(score).fontFamily).toBe(fontFaces.bold);
      if (pillTextColor) expect(styleOf(score).color).toBe(pillTextColor);
    },
  );

  it.each(cases)('keeps every figure on one line: $name', async ({ match, zone }) => {
    if (zone) mockTimeZone = zone;
    await drawRow(match);
    const texts = [
      ...screen.getByTestId('match-item-time').findAll((node) => String(node.type) === 'Text'),
      screen.getByTestId('match-item-score'),
    ];
    expect(texts.length).toBeGreaterThan(1);
    for (const text of texts) expect(text.props.numberOfLines).toBe(1);
  });
});

describe('MatchItem teams', () => {
  it.each([
    ['13 characters at size 10', 'Northbridge U', 10],
    ['12 characters at size 12', 'Ashford Town', 12],
  ])('draws a name of %s', async (_name, awayTeam, size) => {
    await drawRow({ ...base, status: 'Fixture', awayTeam });
    const name = screen.getByTestId('match-item-away');
    expect(name).toHaveTextContent(awayTeam);
    expect(styleOf(name).fontSize).toBe(size);
    expect(name.props.numberOfLines).toBe(1);
  });

  it('shows both crests from the team ids with the default image until they load', async () => {
    await drawRow({ ...base, status: 'Fixture' });
    const home = screen.getByTestId('match-item-home-crest');
    const away = screen.getByTestId('match-item-away-crest');
    expect(home.props.source[0].uri).toBe(getTeamLogo(662));
    expect(away.props.source[0].uri).toBe(getTeamLogo(1203));
    expect(home.props.placeholder).toBeTruthy();
  });
});

describe('MatchItem press', () => {
  it('hands the match screen the row with the members it does not draw but the screen shows', async () => {
    const record = {
      ...base,
      status: 'Played',
      score: '2 - 1',
      homeTeamLogo: 'https://logos.test/662.png',
      halfTime: '1 - 0',
    };
    await drawRow(record);
    fireEvent.press(screen.getByTestId('match-item'));
    expect(paramsShown(await screen.findByTestId('route-Game'))).toEqual({
      matchId: 4711,
      match: expect.objectContaining(record),
    });
  });

  it('pushes the match screen with the match id and the row record', async () => {
    await drawRow({ ...base, status: 'Played', score: '2 - 1' });
    fireEvent.press(screen.getByTestId('match-item'));
    const params = paramsShown(await screen.findByTestId('route-Game'));
    expect(params).toEqual({
      matchId: 4711,
      match: expect.objectContaining({ matchId: 4711, homeTeam: 'Fieldvane', score: '2 - 1' }),
    });
  });
});

describe('MatchItem new record', () => {
  function Switching({ first, second }: { first: unknown; second: unknown }) {
    const [match, setMatch] = useState(first);
    return (
      <>
        <MatchItem match={readMatchRow(match)} />
        <Pressable
          accessibilityRole="button"
          testID="next-record"
          onPress={() => setMatch(second)}
        />
      </>
    );
  }

  it('draws a record that only changed its score', async () => {
    const played = { ...base, status: 'Played', score: '1 - 0' };
    await renderWithStores(
      <TestStack>
        <Switching first={played} second={{ ...played, score: '2 - 0' }} />
      </TestStack>,
    );
    expect(screen.getByTestId('match-item-score').props.children).toBe('1 - 0');
    fireEvent.press(screen.getByTestId('next-record'));
    expect(screen.getByTestId('match-item-score').props.children).toBe('2 - 0');
  });
});

describe('MatchItem bad input', () => {
  it('draws any payload without throwing', async () => {
    const errors: unknown[] = [];
    const view = await renderWithStores(<></>);
    let run = 0;
    fc.assert(
      fc.property(matchRowPayload, (payload) => {
        run += 1;
        view.rerender(
          <ErrorRecorder key={run} errors={errors}>
            <TestStack>
              <MatchItem match={readMatchRow(payload)} />
            </TestStack>
          </ErrorRecorder>,
        );
        expect(screen.getByTestId('match-item')).toBeTruthy();
        expect(errors).toEqual([]);
      }),
      { numRuns: 60 },
    );
  });
});
