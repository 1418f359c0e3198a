// Opened notifications for the app running in a browser. The system push channel of the phones
// has no counterpart in a browser tab, so the local service plays it: the app listens on
// GET /local/push/events, and a test (or a developer) delivers "the user opened a notification"
// with POST /control/push/open. Subscriptions themselves are recorded by /local/push/subscribe.
import type { App } from '../app';
import { readObject, sendError, sendJson } from './respond';
import { type Route, route } from './router';
import { EventChannel } from './sse';

/** Unsent output a listener may hold before it counts as not reading. */
const LISTENER_BUFFER = 64 * 1024;

const channels = new WeakMap<App, EventChannel>();

/** The channel of opened notifications of one running service. */
export function openedChannel(app: App): EventChannel {
  let channel = channels.get(app);
  if (!channel) {
    channel = new EventChannel({ maxBuffered: LISTENER_BUFFER, onChange: app.listenersChanged });
    channels.set(app, channel);
  }
  return channel;
}

/** GET /local/push/events: `{"type":"ready"}` on connect, then one `{"type":"opened"}` per tap. */
export function pushEventRoutes(app: App): Route[] {
  return [
    route('GET', /^\/local\/push\/events$/, (ctx) => {
      openedChannel(app).open(ctx.res, JSON.stringify({ type: 'ready' }));
    }),
  ];
}

/**
 * POST /control/push/open `{"data": {"id": "4800201", ...}}`: every app listening is told the
 * user opened a notification carrying that `data` record (texts only, as the system channel
 * delivers them). Answers how many apps were listening.
 */
export function pushControlRoutes(app: App): Route[] {
  return [
    route('POST', /^\/control\/push\/open$/, async (ctx) => {
      const body = await readObject(ctx);
      if (!body) return;
      const { data } = body;
      if (typeof data !== 'object' || data === null || Array.isArray(data))
        return sendError(ctx, 400, 'data must be a JSON object');
      const fields = Object.entries(data as Record<string, unknown>);
      if (fields.some(([, value]) => typeof value !== 'string'))
        return sendError(ctx, 400, 'every member of data must be a text');
      const channel = openedChannel(app);
      const delivered = channel.size + app.hub.listeners('push');
      const message = { data: Object.fromEntries(fields) };
      channel.send(JSON.stringify({ type: 'opened', message }));
      app.hub.publish('push', 'opened', JSON.stringify({ message }));
      sendJson(ctx, 200, { delivered });
    }),
  ];
}
