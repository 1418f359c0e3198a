// Stand-ins for sign-in, chat, push and analytics.
import type { RunningService } from '../index';
import { SERVER_TIME } from '../state/chat';
import { aMatchId, asList, asRecord, call, EventReader, getJson, start } from '../test/harness';

let service: RunningService;

beforeAll(async () => {
  service = await start();
});
afterAll(() => service.close());

async function signIn(accountId: string) {
  const answer = await call(service, '/local/auth/sign-in', { body: { accountId } });
  expect(answer.status).toBe(200);
  const body = asRecord(answer.body);
  return { token: String(body.token), user: asRecord(body.user) };
}

describe('sign-in', () => {
  it('offers accounts with and without display name and photo', async () => {
    const accounts = asList(await getJson(service, '/local/auth/accounts')).map(asRecord);
    expect(
      accounts.some((a) => typeof a.displayName === 'string' && typeof a.photoURL === 'string'),
    ).toBe(true);
    expect(accounts.some((a) => a.displayName === null)).toBe(true);
    expect(accounts.some((a) => a.photoURL === null)).toBe(true);
  });

  it('signs in, reads the user back, changes the display name and signs out', async () => {
    const { token, user } = await signIn('nilo');
    expect(user).toEqual({
      uid: expect.any(String),
      displayName: null,
      email: expect.any(String),
      photoURL: expect.stringMatching(/^http:\/\//),
    });
    expect(
      asRecord(asRecord((await call(service, '/local/auth/me', { token })).body).user).uid,
    ).toBe(user.uid);
    const renamed = await call(service, '/local/auth/profile', {
      body: { displayName: 'Nilo Varga' },
      token,
    });
    expect(asRecord(asRecord(renamed.body).user).displayName).toBe('Nilo Varga');
    expect(
      (await call(service, '/local/auth/sign-out', { body: { createdAt: SERVER_TIME }, token }))
        .status,
    ).toBe(200);
    expect((await call(service, '/local/auth/me', { token })).status).toBe(401);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 to /me with %s', async (_label, token) => {
    expect((await call(service, '/local/auth/me', { token })).status).toBe(401);
  });

  it('deletes an account: its token stops working and a later sign-in is a new user', async () => {
    const first = await signIn('oskar');
    expect(
      (await call(service, '/local/auth/user', { method: 'DELETE', token: first.token })).status,
    ).toBe(200);
    expect((await call(service, '/local/auth/me', { token: first.token })).status).toBe(401);
    const again = await signIn('oskar');
    expect(again.user.uid).not.toBe(first.user.uid);
    expect(again.user.photoURL).toBeNull();
  });
});

describe('chat', () => {
  let matchId = '';
  beforeAll(async () => {
    matchId = await aMatchId(service);
  });
  const post = (body: Record<string, unknown>, token?: string, room = matchId) =>
    call(service, `/local/chat/${room}/messages`, { body, token });
  const asWritten = (user: Record<string, unknown>, message: string) => ({
    message,
    senderId: user.uid,
    senderName: user.displayName,
    senderImage: user.photoURL,
    createdAt: SERVER_TIME,
  });

  it('stores messages oldest first, with the server time and the fields the app writes', async () => {
    const { token, user } = await signIn('ada');
    const first = await post(asWritten(user, 'x'.repeat(500)), token);
    expect(first.status).toBe(201);
    const second = await post(asWritten(user, 'Come on!'), token);
    expect(second.status).toBe(201);
    const list = asList(await getJson(service, `/local/chat/${matchId}/messages`)).map(asRecord);
    expect(list.map((m) => Object.keys(m))).toEqual([
      ['id', 'message', 'senderId', 'senderName', 'senderImage', 'createdAt'],
      ['id', 'message', 'senderId', 'senderName', 'senderImage', 'createdAt'],
    ]);
    expect(list.map((m) => m.id)).toEqual([asRecord(first.body).id, asRecord(second.body).id]);
    expect(Number(list[0].createdAt)).toBeGreaterThan(1_000_000);
    expect(Number(list[1].createdAt)).toBeGreaterThan(Number(list[0].createdAt));
    expect(list[1]).toMatchObject({
      message: 'Come on!',
      senderId: user.uid,
      senderName: 'Ada Quillfeather',
      senderImage: user.photoURL,
    });
  });

  it('streams the whole room on connect, then each new message on its own', async () => {
    const room = await aMatchId(service, 1);
    const { token, user } = await signIn('nilo');
    const stream = new EventReader(`${service.localUrl}chat/${room}/stream`);
    await stream.ready;
    try {
      expect(await stream.next()).toEqual([]);
      await post(asWritten(user, 'first'), token, room);
      expect(asRecord(await stream.next())).toMatchObject({
        message: 'first',
        senderName: user.displayName,
        senderImage: user.photoURL,
      });
      await post(asWritten(user, 'second'), token, room);
      expect(asRecord(await stream.next()).message).toBe('second');
    } finally {
      stream.close();
    }
    // A new listener gets the room as it now is.
    const late = new EventReader(`${service.localUrl}chat/${room}/stream`);
    await late.ready;
    try {
      expect(asList(await late.next()).map((m) => asRecord(m).message)).toEqual([
        'first',
        'second',
      ]);
    } finally {
      late.close();
    }
  });

  it('makes the chat document once: a second creation keeps its time', async () => {
    const room = await aMatchId(service, 2);
    const { token } = await signIn('ada');
    const stream = new EventReader(`${service.localUrl}chat/${room}/stream`);
    await stream.ready;
    try {
      const [one, two] = await Promise.all([
        call(service, `/local/chat/${room}`, { body: { createdAt: SERVER_TIME }, token }),
        call(service, `/local/chat/${room}`, { body: { createdAt: SERVER_TIME }, token }),
      ]);
      expect([one.status, two.status].sort()).toEqual([200, 201]);
      expect(asRecord(one.body).createdAt).toBe(asRecord(two.body).createdAt);
      const third = await call(service, `/local/chat/${room}`, {
        body: { createdAt: SERVER_TIME },
        token,
      });
      expect(asRecord(third.body).createdAt).toBe(asRecord(one.body).createdAt);
    } finally {
      stream.close();
    }
  });

  it.each(['lobby', '0012', '999999999', '12%2F34'])('has no room %s', async (room) => {
    expect((await call(service, `/local/chat/${room}/messages`)).status).toBe(404);
  });
});

describe('push and analytics records', () => {
  it('keeps active subscriptions and a log of every change', async () => {
    await call(service, '/local/push/subscribe', {
      body: { teamId: '662', kind: 'match', installationId: 'web-1' },
    });
    await call(service, '/local/push/subscribe', {
      body: { teamId: '662', kind: 'news', installationId: 'web-1' },
    });
    await call(service, '/local/push/unsubscribe', {
      body: { teamId: '662', kind: 'news', installationId: 'web-1' },
    });
    const records = asRecord(await getJson(service, '/control/records'));
    const subs = asRecord(records.subscriptions);
    expect(subs.active).toEqual([{ teamId: '662', kind: 'match', installationId: 'web-1' }]);
    expect(asList(subs.log).map((e) => [asRecord(e).action, asRecord(e).kind])).toEqual([
      ['subscribe', 'match'],
      ['subscribe', 'news'],
      ['unsubscribe', 'news'],
    ]);
  });

  it.each([[{ teamId: '662', kind: 'goals' }], [{ kind: 'match' }]])(
    'refuses a subscription %j',
    async (body) => {
      expect((await call(service, '/local/push/subscribe', { body })).status).toBe(400);
    },
  );

  it('records screen views', async () => {
    expect(
      (
        await call(service, '/local/analytics/screen-view', {
          body: { screen_name: 'Home', screen_class: 'Home' },
        })
      ).status,
    ).toBe(200);
    expect(
      (await call(service, '/local/analytics/screen-view', { body: { screen_class: 'Home' } }))
        .status,
    ).toBe(400);
    const records = asRecord(await getJson(service, '/control/records'));
    expect(asList(records.screenViews).map((v) => asRecord(v).screen_name)).toEqual(['Home']);
  });
});
