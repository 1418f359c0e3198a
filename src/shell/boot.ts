// The start-up sequence behind the loading view. Steps run one after the other; a step that fails
// or hangs is passed over, so the gate always opens.
import type { PushKind } from '../adapters/push/types';
import { logDebug } from '../ground/log';

type NotificationKey = 'matchNotification' | 'newsNotification';

const switchKey: Record<PushKind, NotificationKey> = {
  match: 'matchNotification',
  news: 'newsNotification',
};

export type BootSteps = {
  initAppLanguage: () => Promise<unknown>;
  getLocalStorage: () => Promise<unknown>;
  getTeamData: () => Promise<unknown>;
  /**
   * Whether the device keeps a team file for the club: then start-up does not wait for the
   * payload, the screens draw the kept file and the fetch lands behind them.
   */
  hasKeptTeamFile?: () => Promise<boolean>;
  initializeAds: () => Promise<unknown>;
  readStorage: (key: NotificationKey) => Promise<string | null>;
  writeStorage: (key: NotificationKey, value: string) => Promise<unknown>;
  subscribeTopic: (teamId: string, kind: PushKind) => Promise<unknown>;
  unSubscribeTopic: (teamId: string, kind: PushKind) => Promise<unknown>;
  /** The club whose topics a first launch subscribes to. */
  teamId: string;
};

/** The longest the advertising service may take to report ready before start-up goes on. */
export const ADS_READY_LIMIT_MS = 8000;

/**
 * The longest start-up waits for the club's team payload. A slower or failing answer does not
 * hold the loading view: the team data store keeps trying on its own, and the screens show their
 * loaders until it has the payload.
 */
export const TEAM_DATA_LIMIT_MS = 8000;

function withLimit<T>(work: Promise<T>, limitMs: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logDebug(`[boot] ${name} failed`, error);
  }
}

export async function runBootSequence(steps: BootSteps): Promise<void> {
  await step('language', steps.initAppLanguage);
  await step('access token', steps.getLocalStorage);
  await step('team data', async () => {
    const kept = await withLimit(
      steps.hasKeptTeamFile?.().catch(() => false) ?? Promise.resolve(false),
      TEAM_DATA_LIMIT_MS,
    );
    const fetched = steps.getTeamData();
    if (kept) {
      fetched.catch((error: unknown) => logDebug('[boot] team data failed', error));
      return;
    }
    await withLimit(fetched, TEAM_DATA_LIMIT_MS);
  });
  await step('ads', () => withLimit(steps.initializeAds(), ADS_READY_LIMIT_MS));
  await step('notifications', async () => {
    const kinds = ['match', 'news'] as const;
    const stored = await Promise.all(kinds.map((kind) => steps.readStorage(switchKey[kind])));
    const firstLaunch = !stored[0];
    // Every start makes the topics what the switches say, without waiting: the device may have
    // lost them (a backup restored on a new phone keeps the switches, not the subscriptions).
    // Both calls are idempotent. On the first launch both switches are on; later, a switch is on
    // only when stored so, as the settings screen shows it.
    kinds.forEach((kind, index) => {
      const on = firstLaunch || stored[index] === 'true';
      const change = on ? steps.subscribeTopic : steps.unSubscribeTopic;
      change(steps.teamId, kind).catch((error: unknown) => {
        logDebug(`[boot] ${kind} ${on ? 'subscription' : 'unsubscription'} failed`, error);
      });
    });
    if (!firstLaunch) return;
    await steps.writeStorage('newsNotification', 'true');
    await steps.writeStorage('matchNotification', 'true');
  });
}
