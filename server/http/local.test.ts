// Stand-ins for sign-in, chat, push and analytics.
import type { RunningService } from '../index';
import { asList, asRecord, call, EventReader, getJson, start } from '../test/harness';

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
    expect((await call(service, '/local/auth/sign-out', { body: {}, token })).status).toBe(200);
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
  const post = (matchId: string, body: Record<string, unknown>, token?: string) =>
    call(service, `/local/chat/${matchId}/messages`, { body, token });

  it.each([
    ['an unsigned write', false, (uid: string) => ({ message: 'hi', senderId: uid }), 401],
    ['a forged senderId', true, () => ({ message: 'hi', senderId: 'someone-else' }), 403],
    [
      'an over-long message',
      true,
      (uid: string) => ({ message: 'x'.repeat(501), senderId: uid }),
      400,
    ],
    ['an empty message', true, (uid: string) => ({ message: '   ', senderId: uid }), 400],
    ['a message that is not text', true, (uid: string) => ({ message: 42, senderId: uid }), 400],
  ])('refuses %s', async (_label, signedIn, body, status) => {
    const { token, user } = await signIn('ada');
    const answer = await post('refused', body(String(user.uid)), signedIn ? token : undefined);
    expect(answer.status).toBe(status);
    expect(await getJson(service, '/local/chat/refused/messages')).toEqual([]);
  });

  it('stores messages oldest first, with the server time and the fields the app writes', async () => {
    const { token, user } = await signIn('ada');
    const first = await post(
      '4800201',
      {
        message: 'x'.repeat(500),
        senderId: user.uid,
        senderName: user.displayName,
        senderImage: user.photoURL,
        createdAt: 1,
      },
      token,
    );
    expect(first.status).toBe(201);
    const second = await post(
      '4800201',
      {
        message: 'Come on!',
        senderId: user.uid,
        senderName: user.displayName,
        senderImage: user.photoURL,
      },
      token,
    );
    const list = asList(await getJson(service, '/local/chat/4800201/messages')).map(asRecord);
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
    });
  });

  it('streams the whole list on connect and after each new message', async () => {
    const { token, user } = await signIn('nilo');
    const stream = new EventReader(`${service.localUrl}chat/streamed/stream`);
    await stream.ready;
    try {
      expect(await stream.next()).toEqual([]);
      await post('streamed', { message: 'first', senderId: user.uid }, token);
      const snapshot = asList(await stream.next()).map(asRecord);
      expect(snapshot.map((m) => [m.message, m.senderName, m.senderImage])).toEqual([
        ['first', user.displayName, user.photoURL],
      ]);
      await post('streamed', { message: 'second', senderId: user.uid }, token);
      expect(asList(await stream.next()).map((m) => asRecord(m).message)).toEqual([
        'first',
        'second',
      ]);
    } finally {
      stream.close();
    }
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
