// Stand-ins for the hosted services, below /local/: the live update signal,
// sign-in, match chat, push subscriptions and screen-view reports.
import type { App } from '../app';
import { checkChat, checkMessage, ROOM_PAGE } from '../state/chat';
import { MAX_SCREEN_NAME, MAX_TEXT, type Subscription } from '../state/records';
import { withOrigin } from '../world/links';
import { eventRoutes } from './eventRoutes';
import { pushEventRoutes } from './push';
import { bearerToken, type Ctx, readObject, sendError, sendJson, sendJsonText } from './respond';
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
  /** A chat room exists for every match, and only for matches; any other id answers 404. */
  const roomOf = (ctx: Ctx, matchId: string): boolean => {
    const known = app.isRoom(matchId);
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
        onChange: app.listenersChanged,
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
      if (String(teamId).length > MAX_TEXT || installationId.length > MAX_TEXT)
        return sendError(
          ctx,
          400,
          `teamId and installationId must be at most ${MAX_TEXT} characters`,
        );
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
      if (!(displayName === null || typeof displayName === 'string')) {
        return sendError(ctx, 400, 'displayName must be a text or null');
      }
      const answer = app.auth.setDisplayName(
        bearerToken(ctx.req),
        displayName === '' ? null : displayName,
      );
      if ('status' in answer) return sendError(ctx, answer.status, answer.error);
      if (!answer.user) return sendError(ctx, 401, 'sign-in required');
      sendJson(ctx, 200, { user: answer.user });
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

    // The newest 200 messages, oldest first; `?before=<createdAt>` gives the 200 before those.
    route('GET', new RegExp(`^/local/chat/${CHAT_ID}/messages$`), (ctx, [matchId]) => {
      if (!roomOf(ctx, matchId)) return;
      const beforeText = ctx.query.get('before');
      const before = beforeText === null ? Infinity : Number(beforeText);
      if (
        beforeText !== null &&
        !(/^[0-9]{1,16}$/.test(beforeText) && Number.isSafeInteger(before))
      )
        return sendError(ctx, 400, 'before must be a createdAt time in ms');
      sendJsonText(ctx, 200, app.roomJson(matchId, ROOM_PAGE, before));
    }),
    // The live query: the room's newest 200 messages on connect, then each new message on its own.
    route('GET', new RegExp(`^/local/chat/${CHAT_ID}/stream$`), (ctx, [matchId]) => {
      if (!roomOf(ctx, matchId)) return;
      channelFor(matchId).open(ctx.res, app.roomJson(matchId));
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
        // the address this writer was given; the message keeps one every reader gets alike
        picture: user.photoURL === null ? null : withOrigin(user.photoURL, ctx.origin),
        storedPicture: user.photoURL,
      });
      if (!checked.ok) return sendError(ctx, checked.status, checked.error);
      const rate = app.chat.allowWrite(app.auth.accountOf(user.uid) ?? user.uid);
      if (!rate.ok) {
        ctx.res.setHeader('Retry-After', String(Math.max(1, Math.ceil(rate.retryAfterMs / 1000))));
        return sendError(ctx, 429, 'too many messages: at most 5 in 10 seconds');
      }
      const stored = app.chat.add(matchId, checked.fields);
      const json = withOrigin(JSON.stringify(stored), app.ownOrigin());
      app.chatChannels.get(matchId)?.send(json);
      app.hub.publish(`chat:${matchId}`, 'added', json);
      sendJsonText(ctx, 201, json);
    }),

    pushRoute('subscribe'),
    pushRoute('unsubscribe'),
    ...pushEventRoutes(app),
    ...eventRoutes(app),

    route('POST', /^\/local\/analytics\/screen-view$/, async (ctx) => {
      const body = await readObject(ctx);
      if (!body) return;
      const { screen_name: screenName, screen_class: screenClass } = body;
      if (typeof screenName !== 'string' || !optionalText(screenClass))
        return sendError(ctx, 400, 'screen_name must be a text');
      if (
        [...screenName].length > MAX_SCREEN_NAME ||
        [...(screenClass ?? '')].length > MAX_SCREEN_NAME
      )
        return sendError(
          ctx,
          400,
          `screen_name and screen_class must be at most ${MAX_SCREEN_NAME} characters`,
        );
      app.records.addScreenView({
        screen_name: screenName,
        screen_class: screenClass ?? screenName,
        at: Date.now(),
      });
      sendJson(ctx, 200, { ok: true });
    }),
  ];
}
