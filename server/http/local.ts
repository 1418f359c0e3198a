// Stand-ins for the hosted services, below /local/: the live update signal,
// sign-in, match chat, push subscriptions and screen-view reports.
import type { App } from '../app';
import { checkChat, checkMessage, MATCH_ID } from '../state/chat';
import type { Subscription } from '../state/records';
import { withOrigin } from '../world/links';
import { pushEventRoutes } from './push';
import { bearerToken, type Ctx, readObject, sendError, sendJson } from './respond';
import { type Route, route } from './router';
import { EventChannel } from './sse';

const CHAT_ID = '([^/]{1,64})';
/** Unsent output a chat listener may hold before it counts as not reading. */
export const CHAT_LISTENER_BUFFER = 256 * 1024;

function optionalText(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

export function localRoutes(app: App): Route[] {
  const requireUser = (ctx: Ctx) => {
    const user = app.auth.userOf(bearerToken(ctx.req));
    if (!user) sendError(ctx, 401, 'sign-in required');
    return user;
  };
  const chatJson = (matchId: string) => JSON.stringify(app.chat.messages(matchId));

  /** A chat room exists for every match, and only for matches; any other id answers 404. */
  const roomOf = (ctx: Ctx, matchId: string): boolean => {
    const known =
      MATCH_ID.test(matchId) &&
      (app.options.fixturesDir !== null || app.world.match(Number(matchId)) !== undefined);
    if (!known) sendError(ctx, 404, 'no such match');
    return known;
  };

  // A room's listeners share one channel; once the last has gone, a room without messages is
  // forgotten along with its channel.
  const channelFor = (matchId: string): EventChannel => {
    let channel = app.chatChannels.get(matchId);
    if (!channel) {
      const made = new EventChannel({
        maxBuffered: CHAT_LISTENER_BUFFER,
        onIdle: () => {
          made.close();
          if (app.chatChannels.get(matchId) === made) app.chatChannels.delete(matchId);
          app.chat.forgetIfEmpty(matchId);
        },
      });
      channel = made;
      app.chatChannels.set(matchId, channel);
    }
    return channel;
  };

  const pushRoute = (action: 'subscribe' | 'unsubscribe') =>
    route('POST', new RegExp(`^/local/push/${action}$`), async (ctx) => {
      const body = await readObject(ctx);
      if (!body) return;
      const { teamId, kind } = body;
      const installationId = body.installationId ?? body.deviceId ?? 'default';
      if (!(typeof teamId === 'string' || typeof teamId === 'number') || String(teamId) === '')
        return sendError(ctx, 400, 'teamId is required');
      if (kind !== 'match' && kind !== 'news')
        return sendError(ctx, 400, 'kind must be "match" or "news"');
      if (typeof installationId !== 'string')
        return sendError(ctx, 400, 'installationId must be a text');
      const sub: Subscription = { teamId: String(teamId), kind, installationId };
      if (action === 'subscribe') app.records.subscribe(sub);
      else app.records.unsubscribe(sub);
      sendJson(ctx, 200, { ok: true, ...sub });
    });

  return [
    route('GET', /^\/local\/live$/, (ctx) => {
      app.live.open(ctx.res, app.liveMessage());
    }),

    route('GET', /^\/local\/auth\/accounts$/, (ctx) => sendJson(ctx, 200, app.auth.accounts())),
    route('POST', /^\/local\/auth\/sign-in$/, async (ctx) => {
      const body = await readObject(ctx);
      if (!body) return;
      if (typeof body.accountId !== 'string') return sendError(ctx, 400, 'accountId is required');
      const session = app.auth.signIn(body.accountId);
      if (!session) return sendError(ctx, 404, 'no such account');
      sendJson(ctx, 200, session);
    }),
    route('GET', /^\/local\/auth\/me$/, (ctx) => {
      const user = requireUser(ctx);
      if (user) sendJson(ctx, 200, { user });
    }),
    route('POST', /^\/local\/auth\/profile$/, async (ctx) => {
      if (!requireUser(ctx)) return;
      const body = await readObject(ctx);
      if (!body) return;
      const { displayName } = body;
      if (!(
        displayName === null ||
        (typeof displayName === 'string' && displayName.length <= 200)
      )) {
        return sendError(ctx, 400, 'displayName must be a text of at most 200 characters, or null');
      }
      const user = app.auth.setDisplayName(
        bearerToken(ctx.req),
        displayName === '' ? null : displayName,
      );
      if (!user) return sendError(ctx, 401, 'sign-in required');
      sendJson(ctx, 200, { user });
    }),
    route('POST', /^\/local\/auth\/sign-out$/, (ctx) => {
      if (!app.auth.signOut(bearerToken(ctx.req))) return sendError(ctx, 401, 'sign-in required');
      sendJson(ctx, 200, { ok: true });
    }),
    route('DELETE', /^\/local\/auth\/user$/, (ctx) => {
      if (!app.auth.deleteUser(bearerToken(ctx.req)))
        return sendError(ctx, 401, 'sign-in required');
      sendJson(ctx, 200, { ok: true });
    }),

    route('GET', new RegExp(`^/local/chat/${CHAT_ID}/messages$`), (ctx, [matchId]) => {
      if (roomOf(ctx, matchId)) sendJson(ctx, 200, app.chat.messages(matchId));
    }),
    // The live query: the whole room on connect, then each new message on its own.
    route('GET', new RegExp(`^/local/chat/${CHAT_ID}/stream$`), (ctx, [matchId]) => {
      if (!roomOf(ctx, matchId)) return;
      channelFor(matchId).open(ctx.res, withOrigin(chatJson(matchId), ctx.origin));
    }),
    // The chat document: made with the server time when the match has none, never rewritten.
    route('POST', new RegExp(`^/local/chat/${CHAT_ID}$`), async (ctx, [matchId]) => {
      if (!roomOf(ctx, matchId)) return;
      if (!requireUser(ctx)) return;
      const body = await readObject(ctx);
      if (!body) return;
      const refused = checkChat(body);
      if (refused) return sendError(ctx, 400, refused);
      const { room, created } = app.chat.ensure(matchId);
      if (!app.chatChannels.has(matchId)) app.chat.forgetIfEmpty(matchId);
      sendJson(ctx, created ? 201 : 200, { createdAt: room.createdAt });
    }),
    route('POST', new RegExp(`^/local/chat/${CHAT_ID}/messages$`), async (ctx, [matchId]) => {
      if (!roomOf(ctx, matchId)) return;
      const user = requireUser(ctx);
      if (!user) return;
      const body = await readObject(ctx);
      if (!body) return;
      const checked = checkMessage(body, {
        uid: user.uid,
        name: user.displayName || null,
        // the address as every reader gets it
        picture: user.photoURL === null ? null : withOrigin(user.photoURL, ctx.origin),
      });
      if (!checked.ok) return sendError(ctx, checked.status, checked.error);
      const stored = app.chat.add(matchId, checked.fields);
      app.chatChannels.get(matchId)?.send(JSON.stringify(stored));
      sendJson(ctx, 201, stored);
    }),

    pushRoute('subscribe'),
    pushRoute('unsubscribe'),
    ...pushEventRoutes(app),

    route('POST', /^\/local\/analytics\/screen-view$/, async (ctx) => {
      const body = await readObject(ctx);
      if (!body) return;
      const { screen_name: screenName, screen_class: screenClass } = body;
      if (typeof screenName !== 'string' || !optionalText(screenClass))
        return sendError(ctx, 400, 'screen_name must be a text');
      app.records.screenViews.push({
        screen_name: screenName,
        screen_class: screenClass ?? screenName,
        at: Date.now(),
      });
      sendJson(ctx, 200, { ok: true });
    }),
  ];
}
