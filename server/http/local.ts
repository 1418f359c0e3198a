// Stand-ins for the hosted services, below /local/: the live update signal,
// sign-in, match chat, push subscriptions and screen-view reports.
import type { App } from '../app';
import { MAX_MESSAGE_LENGTH } from '../state/chat';
import type { Subscription } from '../state/records';
import { EventChannel } from './sse';
import { bearerToken, readObject, sendError, sendJson, type Ctx } from './respond';
import { route, type Route } from './router';
import { withOrigin } from '../world/links';

const CHAT_ID = '([A-Za-z0-9_-]{1,64})';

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

  const channelFor = (matchId: string): EventChannel => {
    let channel = app.chatChannels.get(matchId);
    if (!channel) {
      channel = new EventChannel();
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

    route('GET', new RegExp(`^/local/chat/${CHAT_ID}/messages$`), (ctx, [matchId]) =>
      sendJson(ctx, 200, app.chat.messages(matchId)),
    ),
    route('GET', new RegExp(`^/local/chat/${CHAT_ID}/stream$`), (ctx, [matchId]) => {
      channelFor(matchId).open(ctx.res, chatJson(matchId));
    }),
    route('POST', new RegExp(`^/local/chat/${CHAT_ID}/messages$`), async (ctx, [matchId]) => {
      const user = requireUser(ctx);
      if (!user) return;
      const body = await readObject(ctx);
      if (!body) return;
      if (body.senderId !== user.uid)
        return sendError(ctx, 403, 'senderId must be the signed-in user');
      const { message, senderName, senderImage } = body;
      if (typeof message !== 'string') return sendError(ctx, 400, 'message must be a text');
      const length = [...message].length;
      if (message.trim() === '' || length > MAX_MESSAGE_LENGTH) {
        return sendError(ctx, 400, `message must have 1 to ${MAX_MESSAGE_LENGTH} characters`);
      }
      if (!optionalText(senderName) || !optionalText(senderImage))
        return sendError(ctx, 400, 'senderName and senderImage must be texts or null');
      const stored = app.chat.add(matchId, {
        message,
        senderId: user.uid,
        senderName: senderName === undefined ? user.displayName : senderName,
        // stored with a real address, so every reader gets the same text
        senderImage:
          senderImage === undefined
            ? user.photoURL === null
              ? null
              : withOrigin(user.photoURL, ctx.origin)
            : senderImage,
      });
      const channel = app.chatChannels.get(matchId);
      if (channel) channel.send(chatJson(matchId));
      sendJson(ctx, 201, stored);
    }),

    pushRoute('subscribe'),
    pushRoute('unsubscribe'),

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
