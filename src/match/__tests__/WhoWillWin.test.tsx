import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { SHOW_TOAST_MESSAGE } from '../../kit';
import { readGameInfo } from '../../services';
import { storage } from '../../stores/storage';
import { viewFromSummary } from '../matchView';
import { Summary } from '../Summary';
import { readStoredVotes, storeVote, VOTE_NOT_STORED } from '../votes';
import { WhoWillWin } from '../WhoWillWin';
import { choiceShare, clampedShare } from '../WhoWillWinItem';
import { renderWithService, TestStack } from './harness';
import { gameInfo, goal, heldTransport, MATCH_ID, summaryOf } from './matchFixtures';

const styleOf = (element: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};

type Answer = { status: number; body: unknown } | 'hold';
const tally = (home: number, draw: number, away: number) => ({
  voteCount: home + draw + away,
  votes: { 0: draw, 1: home, 2: away },
});

const SURVEY = `match/${MATCH_ID}/survey`;

async function openPoll(status: string, answers: { get?: () => Answer; post?: () => Answer } = {}) {
  const service = heldTransport((path, method) => {
    if (method === 'POST' && path === 'match/survey') return answers.post?.() ?? 'hold';
    if (path === SURVEY) return answers.get?.() ?? { status: 500, body: {} };
    return { status: 404, body: {} };
  });
  let setStatus: (next: string) => void = () => {};
  function Holder() {
    const [shown, setShown] = useState(status);
    setStatus = setShown;
    return <WhoWillWin data={{ gameInfo: readGameInfo({ ...gameInfo, status: shown }) }} />;
  }
  const view = await renderWithService(<Holder />, {
    answer: () => ({ status: 200, body: {} }),
    transport: service.transport,
  });
  const redraw = (next: string) => act(() => setStatus(next));
  return { ...view, service, redraw };
}

const bar = (name: string) => screen.getByRole('button', { name });
const barText = (vote: number) =>
  String(screen.getByTestId(`poll-bar-text-${vote}`).props.children);
const widths = () =>
  [1, 0, 2].map((vote) => styleOf(screen.getByTestId(`poll-choice-${vote}`)).flexGrow);
const surveyPosts = (service: ReturnType<typeof heldTransport>) =>
  service.sent.filter((request) => request.method === 'POST');
const surveyGets = (service: ReturnType<typeof heldTransport>) =>
  service.sent.filter((request) => request.url.endsWith(SURVEY));

beforeEach(async () => {
  await storage.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('who-will-win poll', () => {
  it('offers three equal bars 1, 0, 2 on a fixture without asking the service', async () => {
    const { service } = await openPoll('Fixture');
    await screen.findByRole('button', { name: 'Draw' });
    expect(surveyGets(service)).toHaveLength(0);
    expect([barText(1), barText(0), barText(2)]).toEqual(['1', '0', '2']);
    expect(widths()).toEqual([33.33, 33.33, 33.33]);
    expect(bar('Fieldvane').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByTestId('poll-count-0')).toBeNull();
  });

  it('a vote for the draw is posted once, stored, and turns the bars into results', async () => {
    const { service } = await openPoll('Fixture', {
      post: () => ({ status: 200, body: tally(2, 1, 1) }),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Draw' }));
    await screen.findByText('1 (You)');
    expect(surveyPosts(service).map((request) => request.body)).toEqual([
      { matchId: String(MATCH_ID), vote: 0 },
    ]);
    expect(await readStoredVotes()).toEqual([{ matchId: MATCH_ID, matchVote: 0 }]);
    expect([barText(1), barText(0), barText(2)]).toEqual(['50%', '25%', '25%']);
    // Voting is over for this match: another press sends nothing.
    fireEvent.press(bar('Fieldvane'));
    expect(surveyPosts(service)).toHaveLength(1);
    expect(bar('Draw').props.accessibilityState).toMatchObject({ selected: true, disabled: true });
  });

  it('a vote the service does not take is not remembered, and the fan can vote again', async () => {
    let answer: Answer = { status: 500, body: {} };
    const notices: unknown[] = [];
    const listening = DeviceEventEmitter.addListener(SHOW_TOAST_MESSAGE, (notice: unknown) => {
      notices.push(notice);
    });
    const { service } = await openPoll('Fixture', { post: () => answer });
    fireEvent.press(await screen.findByRole('button', { name: 'Ashford Town' }));
    await waitFor(() => expect(surveyPosts(service)).toHaveLength(1));
    await waitFor(() =>
      expect(notices).toEqual([
        { type: 'error', message: 'Your vote could not be counted. Please try again.' },
      ]),
    );
    listening.remove();
    await screen.findByRole('button', { name: 'Ashford Town' });
    expect(await readStoredVotes()).toEqual([]);
    expect(screen.queryByText(/\(You\)/)).toBeNull();
    expect(barText(2)).toBe('2');

    answer = { status: 200, body: tally(0, 0, 1) };
    fireEvent.press(bar('Ashford Town'));
    await screen.findByText('1 (You)');
    expect(await readStoredVotes()).toEqual([{ matchId: MATCH_ID, matchVote: 2 }]);
  });

  it('a vote the device cannot store still ends the spinner with the results, and is logged', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { service } = await openPoll('Fixture', {
      post: () => ({ status: 200, body: tally(1, 2, 0) }),
    });
    const draw = await screen.findByRole('button', { name: 'Draw' });
    jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(draw);
    await screen.findByText('2 (You)');
    expect(screen.queryByTestId('who-will-win-busy')).toBeNull();
    expect(bar('Fieldvane').props.accessibilityState).toMatchObject({ disabled: true });
    expect(surveyPosts(service)).toHaveLength(1);
    expect(await readStoredVotes()).toEqual([]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining(VOTE_NOT_STORED), expect.any(Error));
  });

  it('a stored vote whose results do not come shows the choice numbers and no counts', async () => {
    await storeVote(MATCH_ID, 0);
    const { service } = await openPoll('Fixture', { get: () => ({ status: 500, body: {} }) });
    await waitFor(() => expect(surveyGets(service)).toHaveLength(1));
    await screen.findByRole('button', { name: 'Draw' });
    expect([barText(1), barText(0), barText(2)]).toEqual(['1', '0', '2']);
    expect(widths()).toEqual([33.33, 33.33, 33.33]);
    expect(screen.queryByTestId('poll-count-0')).toBeNull();
    expect(screen.queryByText(/\(You\)/)).toBeNull();
    // Still voted: the stored choice is marked and nothing can be pressed.
    expect(bar('Draw').props.accessibilityState).toMatchObject({ selected: true, disabled: true });
  });

  it('clamps the widths between 20 and 60: shares 70, 20, 10 draw as 60 : 20 : 20', async () => {
    await storeVote(MATCH_ID, 1);
    await openPoll('Fixture', { get: () => ({ status: 200, body: tally(7, 2, 1) }) });
    await screen.findByText('7 (You)');
    expect(widths()).toEqual([60, 20, 20]);
  });

  it('one vote of one for the away team: 20, 20, 60 with 0%, 0% and 100%', async () => {
    await storeVote(MATCH_ID, 2);
    await openPoll('Playing', { get: () => ({ status: 200, body: tally(0, 0, 1) }) });
    await screen.findByText('1 (You)');
    expect(widths()).toEqual([20, 20, 60]);
    expect([barText(1), barText(0), barText(2)]).toEqual(['0%', '0%', '100%']);
  });

  it('cuts the chosen count label of a column at the least width', async () => {
    await storeVote(MATCH_ID, 0);
    await openPoll('Fixture', { get: () => ({ status: 200, body: tally(9, 0, 9) }) });
    const label = await screen.findByText('0 (You)');
    expect(styleOf(label).maxWidth).toBe(80);
    expect(label.props.numberOfLines).toBe(1);
  });

  it('reopening a match voted on before shows its results, without voting again', async () => {
    await storeVote(MATCH_ID, 1);
    const { service } = await openPoll('Fixture', {
      get: () => ({ status: 200, body: tally(3, 1, 0) }),
    });
    await screen.findByText('3 (You)');
    expect(surveyGets(service)).toHaveLength(1);
    expect(surveyPosts(service)).toHaveLength(0);
  });

  it.each(['Postponed', 'Cancelled', 'Playing'])('a %s match still takes votes', async (status) => {
    const { service } = await openPoll(status, {
      post: () => ({ status: 200, body: tally(1, 0, 0) }),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Fieldvane' }));
    await screen.findByText('1 (You)');
    expect(surveyPosts(service)).toHaveLength(1);
  });

  it.each([
    ['no votes', { status: 200, body: tally(0, 0, 0) }],
    ['no answer', { status: 500, body: {} }],
  ] as const)('a finished match with %s shows no poll', async (_case, answer) => {
    const { service } = await openPoll('Played', { get: () => answer });
    await waitFor(() => expect(surveyGets(service)).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText('Who will win?')).toBeNull();
  });

  it('a finished match with votes shows the results to someone who never voted', async () => {
    await openPoll('Played', { get: () => ({ status: 200, body: tally(2, 2, 0) }) });
    expect(await screen.findByText('Who will win?')).toBeTruthy();
    expect(barText(1)).toBe('50%');
    expect(screen.queryByText(/\(You\)/)).toBeNull();
  });

  it('when the match finishes while shown, a voter keeps the results and the poll leaves the others', async () => {
    await storeVote(MATCH_ID, 0);
    const voter = await openPoll('Playing', { get: () => ({ status: 200, body: tally(1, 1, 0) }) });
    await screen.findByText('1 (You)');
    await voter.redraw('Played');
    expect(screen.getByText('1 (You)')).toBeTruthy();
    voter.unmount();

    await storage.clear();
    const other = await openPoll('Playing');
    await screen.findByRole('button', { name: 'Draw' });
    await other.redraw('Played');
    expect(screen.queryByText('Who will win?')).toBeNull();
  });

  it('a live refresh that changes the layout while a vote is on its way keeps the poll voted', async () => {
    const service = heldTransport((path, method) =>
      method === 'POST' && path === 'match/survey' ? 'hold' : { status: 404, body: {} },
    );
    const before = viewFromSummary(summaryOf({ status: 'Playing' }, []));
    const after = viewFromSummary(summaryOf({ status: 'Playing' }, [goal(12)]));
    let refresh: () => void = () => {};
    function Holder() {
      const [view, setView] = useState(before);
      refresh = () => setView(after);
      return (
        <TestStack>
          <Summary data={view} />
        </TestStack>
      );
    }
    await renderWithService(<Holder />, {
      answer: () => ({ status: 200, body: {} }),
      transport: service.transport,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Draw' }));
    await waitFor(() => expect(service.waiting('match/survey')).toHaveLength(1));
    await act(() => refresh());
    await screen.findByTestId('summary-timeline');
    // The new poll waits for the vote under way instead of offering the choices again.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Draw' })).toBeNull();
    expect(screen.getByTestId('who-will-win-busy')).toBeTruthy();

    await act(async () => service.waiting('match/survey')[0]?.release(200, tally(0, 1, 0)));
    await screen.findByText('1 (You)');
    expect(bar('Draw').props.accessibilityState).toMatchObject({ selected: true, disabled: true });
    fireEvent.press(bar('Fieldvane'));
    expect(surveyPosts(service)).toHaveLength(1);
    expect(surveyGets(service)).toHaveLength(0);
    expect(await readStoredVotes()).toEqual([{ matchId: MATCH_ID, matchVote: 0 }]);
  });

  it('shows nothing for a record without a match header', async () => {
    await renderWithService(<WhoWillWin data={{}} />, {
      answer: () => ({ status: 200, body: {} }),
    });
    expect(screen.queryByText('Who will win?')).toBeNull();
  });
});

describe('stored votes', () => {
  it('keep one entry per match, the latest, beside the other matches', async () => {
    await storeVote(5, 1);
    await storeVote(MATCH_ID, 1);
    await storeVote(String(MATCH_ID), 2);
    expect(await readStoredVotes()).toEqual([
      { matchId: 5, matchVote: 1 },
      { matchId: String(MATCH_ID), matchVote: 2 },
    ]);
  });

  it.each(['not json', '{"matchId":77}', 'null', '[1,"x",null]'])(
    'a stored text %s counts as no vote',
    async (text) => {
      await storage.setItem('votedMatches', text);
      expect(await readStoredVotes()).toEqual([]);
      await storeVote(MATCH_ID, 0);
      expect(await readStoredVotes()).toEqual([{ matchId: MATCH_ID, matchVote: 0 }]);
    },
  );

  it('shares are even without votes and clamp at both ends', () => {
    expect(choiceShare(1, null)).toBe(33.33);
    expect(choiceShare(1, tally(1, 0, 0))).toBe(100);
    expect([70, 20, 19, 61].map(clampedShare)).toEqual([60, 20, 20, 60]);
  });
});
