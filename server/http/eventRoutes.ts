// GET /local/events: the one stream per client, and the requests that change its topics.
import type { App } from '../app';
import { parseTopics, STREAM_MAX_TOPICS } from './events';
import { readObject, sendError, sendJson } from './respond';
import { type Route, route } from './router';

const STREAM_ID = '([0-9a-f]{16})';

export function eventRoutes(app: App): Route[] {
  const change = (action: 'subscribe' | 'unsubscribe') =>
    route('POST', new RegExp(`^/local/events/${STREAM_ID}/${action}$`), async (ctx, [id]) => {
      const body = await readObject(ctx);
      if (!body) return;
      const { topics } = body;
      if (
        !Array.isArray(topics) ||
        topics.length > STREAM_MAX_TOPICS ||
        !topics.every((t) => typeof t === 'string' && t.length <= 80)
      )
        return sendError(ctx, 400, `topics must be a list of at most ${STREAM_MAX_TOPICS} texts`);
      const stream = app.hub.get(id!);
      if (!stream) return sendError(ctx, 404, 'no such stream');
      const wanted = [...new Set(topics as string[])];
      if (action === 'subscribe') {
        const refused = app.hub.refusal(wanted);
        if (refused)
          return sendJson(ctx, refused.status, { error: refused.error, topic: refused.topic });
        if (!app.hub.subscribe(stream, wanted))
          return sendError(ctx, 400, `a stream holds at most ${STREAM_MAX_TOPICS} topics`);
      } else {
        app.hub.unsubscribe(stream, wanted);
      }
      sendJson(ctx, 200, { stream: stream.id, topics: [...stream.topics] });
    });

  return [
    route('GET', /^\/local\/events$/, (ctx) => {
      const header = ctx.req.headers['last-event-id'];
      const last = (typeof header === 'string' ? header : null) ?? ctx.query.get('lastEventId');
      const topics = parseTopics(ctx.query.get('topics'));
      if (topics && topics.length > STREAM_MAX_TOPICS)
        return sendError(ctx, 400, `a stream holds at most ${STREAM_MAX_TOPICS} topics`);
      if (topics?.some((t) => t.length > 80)) return sendError(ctx, 400, 'topic too long');
      app.hub.open(ctx.res, topics, last, {});
    }),
    change('subscribe'),
    change('unsubscribe'),
  ];
}
