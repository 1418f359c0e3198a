// Test controls below /control/: health, clock steps, records, faults, ads
// mode and reset.
import { type App, FAULT_KINDS, isFaultKind } from '../app';
import { isAdsMode, refuseNow } from '../options';
import { openedChannel, pushControlRoutes } from './push';
import { readObject, sendError, sendJson } from './respond';
import { type Route, route } from './router';

const MAX_STEP_MINUTES = 60 * 24 * 60;
/** Faults set at once, and the longest path one may name. */
export const MAX_FAULTS = 1000;
const MAX_FAULT_PATH = 2048;

/** Everything that listens to the service right now: streams, their topics, channels. */
export function listenerCensus(app: App) {
  let chatListeners = 0;
  for (const channel of app.chatChannels.values()) chatListeners += channel.size;
  return {
    streams: app.hub.size,
    connectedStreams: app.hub.connected,
    topics: app.hub.topicListeners(),
    liveListeners: app.live.size,
    chatRooms: app.chatChannels.size,
    chatListeners,
    pushListeners: openedChannel(app).size,
    pushSubscriptions: app.records.activeSubscriptions,
  };
}

export function controlRoutes(app: App): Route[] {
  const status = () => ({
    ok: true,
    mode: app.options.fixturesDir ? 'fixtures' : 'world',
    seed: app.world.seed,
    referenceNow: app.world.referenceNow,
    now: app.world.now,
    lastUpdated: app.lastUpdated,
    pace: app.options.pace,
    scale: app.world.scale,
    ads: app.world.ads,
  });
  return [
    route('GET', /^\/control\/health$/, (ctx) => sendJson(ctx, 200, status())),
    route('POST', /^\/control\/step$/, async (ctx) => {
      const body = await readObject(ctx);
      if (!body) return;
      const minutes = body.minutes ?? 1;
      if (
        typeof minutes !== 'number' ||
        !Number.isFinite(minutes) ||
        minutes < 0 ||
        minutes > MAX_STEP_MINUTES
      ) {
        return sendError(ctx, 400, `minutes must be a number from 0 to ${MAX_STEP_MINUTES}`);
      }
      app.step(minutes);
      sendJson(ctx, 200, status());
    }),
    route('GET', /^\/control\/listeners$/, (ctx) => sendJson(ctx, 200, listenerCensus(app))),
    route('GET', /^\/control\/records$/, (ctx) => sendJson(ctx, 200, app.records.snapshot())),
    route('POST', /^\/control\/faults$/, async (ctx) => {
      const body = await readObject(ctx);
      if (!body) return;
      const { path, kind } = body;
      if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
        return sendError(ctx, 400, 'path must be a request path without query, starting with "/"');
      }
      if (path.startsWith('/control/')) return sendError(ctx, 400, 'control paths cannot fail');
      if (path.length > MAX_FAULT_PATH)
        return sendError(ctx, 400, `path must be at most ${MAX_FAULT_PATH} characters`);
      if (!app.faults.has(path) && app.faults.size >= MAX_FAULTS)
        return sendError(ctx, 400, `at most ${MAX_FAULTS} faults at once`);
      if (!isFaultKind(kind))
        return sendError(ctx, 400, `kind must be one of ${FAULT_KINDS.join(', ')}`);
      app.faults.set(path, kind);
      sendJson(ctx, 200, { faults: Object.fromEntries(app.faults) });
    }),
    route('DELETE', /^\/control\/faults$/, (ctx) => {
      app.faults.clear();
      sendJson(ctx, 200, { faults: {} });
    }),
    route('POST', /^\/control\/ads$/, async (ctx) => {
      const body = await readObject(ctx);
      if (!body) return;
      if (!isAdsMode(body.mode))
        return sendError(ctx, 400, 'mode must be "none", "google" or "custom"');
      app.world.ads = body.mode;
      app.invalidate();
      sendJson(ctx, 200, status());
    }),
    route('POST', /^\/control\/reset$/, async (ctx) => {
      const body = await readObject(ctx);
      if (!body) return;
      const { seed, now } = body;
      if (seed !== undefined && (typeof seed !== 'number' || !Number.isInteger(seed)))
        return sendError(ctx, 400, 'seed must be an integer');
      const nowRefused = now === undefined ? null : refuseNow(now);
      if (nowRefused) return sendError(ctx, 400, nowRefused);
      app.reset(seed === undefined ? undefined : seed >>> 0, now as number | undefined);
      sendJson(ctx, 200, status());
    }),
    ...pushControlRoutes(app),
  ];
}
