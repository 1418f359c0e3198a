import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { translation } from '../../../stores/translations';
import { TeamPlayers } from '../TeamPlayers';
import { players } from './fixtures';
import { probeParams, renderProfile } from './profileHarness';

const openSquad = (teamFile: unknown, language = 'en') =>
  renderProfile({
    start: { name: 'AllPlayers' },
    screens: { AllPlayers: TeamPlayers },
    answer: () => ({ status: 404, body: null }),
    teamFile,
    language,
  });

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('TeamPlayers', () => {
  it.each(['en', 'de'] as const)(
    "shows the app club's squad from the team data store by position (%s)",
    async (language) => {
      const { paths } = await openSquad({ players }, language);
      const header = screen.getByTestId('header');
      expect(within(header).getByRole('heading').props.children).toBe(
        translation[language].players,
      );
      expect(
        screen.getAllByTestId('player-group').map((group) => group.props['aria-label']),
      ).toEqual([
        translation[language].positionGoalkeeper,
        translation[language].positionDefender,
        translation[language].positionAttacker,
      ]);
      // Nothing is fetched: the squad is the store's.
      expect(paths).toEqual([]);
      await act(async () => {});
    },
  );

  it('opens a player from a row', async () => {
    await openSquad({ players });
    fireEvent.press(screen.getByRole('button', { name: /^Emil Sand/ }));
    expect(probeParams(await screen.findByTestId('route-Player'))).toEqual({ playerId: 104306 });
  });

  it('says so when the store has no squad', async () => {
    await openSquad({ players: 'none' });
    expect(screen.getByTestId('team-players-empty').props.children).toBe(
      translation.en.noInformationAvailable,
    );
    await act(async () => {});
  });
});
