// The start-up sequence behind the loading view. Steps run one after the other; a step that fails
// or hangs is passed over, so the gate always opens.
import type { PushKind } from '../adapters/push/types';
import { logDebug } from '../ground/log';

export type BootSteps = {
  initAppLanguage: () => Promise<unknown>;
  getLocalStorage: () => Promise<unknown>;
  getTeamData: () => Promise<unknown>;
  initializeAds: () => Promise<unknown>;
  readStorage: (key: 'matchNotification') => Promise<string | null>;
  writeStorage: (key: 'matchNotification' | 'newsNotification', value: string) => Promise<unknown>;
  subscribeTopic: (teamId: string, kind: PushKind) => Promise<unknown>;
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
  await step('team data', () => withLimit(steps.getTeamData(), TEAM_DATA_LIMIT_MS));
  await step('ads', () => withLimit(steps.initializeAds(), ADS_READY_LIMIT_MS));
  await step('notifications', async () => {
    const stored = await steps.readStorage('matchNotification');
    if (stored) return;
    // First launch: subscribe without waiting, then remember that both switches are on.
    for (const kind of ['match', 'news'] as const) {
      steps.subscribeTopic(steps.teamId, kind).catch((error: unknown) => {
        logDebug(`[boot] ${kind} subscription failed`, error);
      });
    }
    await steps.writeStorage('newsNotification', 'true');
    await steps.writeStorage('matchNotification', 'true');
  });
}
