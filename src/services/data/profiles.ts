// The two loads of a profile screen (a club's details then its transfers, a player then his
// injuries): the second is asked for only once the first has answered, and each recovers by
// itself (see useFirstLoad) while its answer held nothing usable. Each answer is read once into
// its records here.
import { useCallback, useMemo } from 'react';

import {
  getPlayerDetail,
  getPlayerInjuryDetail,
  getTeamDetail,
  getTeamTransferDetail,
} from '../api';
import type { KeptKind } from '../kept';
import {
  type PlayerInjuries,
  type PlayerProfile,
  readPlayerInjuries,
  readPlayerProfile,
  readTeamDetails,
  readTransfers,
  type TeamDetails,
  type TransferRecord,
} from '../records';
import { parsedAnswer, recordAnswer } from './answers';
import { useKeptFirstLoad, useShownAfter } from './useFirstLoad';

type Gate = { opened: Promise<void>; open: () => void };

function createGate(): Gate {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

export type ProfileLoads<Main, Second> = {
  /** What the first load brought, or null while nothing usable came. */
  main: Main | null;
  /** Likewise for the second load. */
  second: Second | null;
  /** Both have answered at least once (usable or not): the screen shows its content. */
  settled: boolean;
  /** The first answers are taking longer than a moment: show the screen's loader. */
  showLoader: boolean;
  /** While either shows a copy kept on the device, when it was fetched; null once fresh. */
  keptAt: number | null;
  /** The first load failed and nothing of it is shown: the screen says so and offers `refresh`. */
  failed: boolean;
  /** Likewise for the second load (the first may have come). */
  secondFailed: boolean;
  /** Asks for both again now. */
  refresh: () => void;
  /** A refresh asked for is under way. */
  refreshing: boolean;
  /** The last refresh asked for brought nothing usable for one of the two. */
  refreshFailed: boolean;
};

type KeptRead<T> = { kind: KeptKind; suffix?: string; read: (body: unknown) => T | null };

function useProfileLoads<Main, Second>(
  key: string,
  loadMain: () => Promise<unknown>,
  loadSecond: () => Promise<unknown>,
  keptMain: KeptRead<Main>,
  keptSecond: KeptRead<Second>,
): ProfileLoads<Main, Second> {
  // One gate per club or player: a new id waits for its own first answer.
  const firstAnswer = useMemo(() => ({ key, gate: createGate() }), [key]).gate;

  const main = useKeptFirstLoad(
    async () => {
      try {
        return await loadMain();
      } finally {
        firstAnswer.open();
      }
    },
    {
      kind: keptMain.kind,
      key: key + (keptMain.suffix ?? ''),
      read: (body) => (key === '' ? null : keptMain.read(body)),
    },
    { key },
  );
  const second = useKeptFirstLoad(
    async () => {
      await firstAnswer.opened;
      return loadSecond();
    },
    {
      kind: keptSecond.kind,
      key: key + (keptSecond.suffix ?? ''),
      read: (body) => (key === '' ? null : keptSecond.read(body)),
    },
    { key },
  );

  const keptAt = main.keptAt ?? second.keptAt;
  const settled = main.phase !== 'loading' && second.phase !== 'loading';
  const showLoader = useShownAfter(!settled);
  const refreshMain = main.refresh;
  const refreshSecond = second.refresh;
  const refresh = useCallback(() => {
    refreshMain();
    refreshSecond();
  }, [refreshMain, refreshSecond]);
  return {
    main: main.data,
    second: second.data,
    settled,
    showLoader,
    keptAt,
    failed: main.failed,
    secondFailed: second.failed,
    refresh,
    refreshing: main.refreshing || second.refreshing,
    refreshFailed: main.refreshFailed || second.refreshFailed,
  };
}

// A club or player without an id has nothing to ask for: like an id the service does not know,
// that is no failure (the screen shows its empty form).
const none = () => Promise.resolve(undefined);

const teamDetailsAnswer = recordAnswer(readTeamDetails);
const playerProfileAnswer = recordAnswer(readPlayerProfile);
// Any answer that parsed counts: an empty transfer list, or an injuries record sent as a list,
// is what the service has, and is not asked for again.
const transfersAnswer = parsedAnswer(readTransfers);
const playerInjuriesAnswer = parsedAnswer(readPlayerInjuries);

/** A club's profile: its details, then its transfers. */
export function useTeamProfile(teamId: string): ProfileLoads<TeamDetails, TransferRecord[]> {
  return useProfileLoads(
    teamId,
    teamId === '' ? none : () => getTeamDetail(teamId),
    teamId === '' ? none : () => getTeamTransferDetail(teamId),
    { kind: 'teamDetails', read: teamDetailsAnswer },
    { kind: 'transfers', read: transfersAnswer },
  );
}

/** A player's profile: his details, then his injuries. */
export function usePlayerProfile(playerId: string): ProfileLoads<PlayerProfile, PlayerInjuries> {
  return useProfileLoads(
    playerId,
    playerId === '' ? none : () => getPlayerDetail(playerId),
    playerId === '' ? none : () => getPlayerInjuryDetail(playerId),
    { kind: 'player', read: playerProfileAnswer },
    // The player's injuries are kept beside his profile, under their own key.
    { kind: 'player', suffix: '/injury', read: playerInjuriesAnswer },
  );
}
