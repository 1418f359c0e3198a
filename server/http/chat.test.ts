// The chat's write rules, run from the same table as the hosted chat's document rules, and the
// bounds that keep the rooms small: one message per event, listeners that do not read are dropped,
// rooms without listener and message are forgotten.
import { readFileSync } from 'node:fs';
import { request, type ServerResponse } from 'node:http';
import path from 'node:path';

import cases from '../../firestore.rules.cases.json';
import { App } from '../app';
import type { RunningService } from '../index';
import { resolveOptions } from '../options';
import { MATCH_ID, MAX_MESSAGE_LENGTH, SERVER_TIME } from '../state/chat';
import {
  aMatchId,
  asList,
  asRecord,
  call,
  EventReader,
  getJson,
  start,
  startWithApp,
  TEST_NOW,
  whenListeners,
} from '../test/harness';
import { EventChannel } from './sse';

type RuleCase = {
  name: string;
  write: string;
  account: string | null;
  matchId: string;
  allow: boolean;
  data?: Record<string, unknown>;
  count?: number;
  displayName?: string;
  only?: 'service';
};

const table = cases.cases as RuleCase[];

describe('chat write rules (firestore.rules.cases.json)', () => {
  let service: RunningService;
  let match = '';
  beforeAll(async () => {
    service = await start();
    match = await aMatchId(service);
  });
  afterAll(() => service.close());
  // every case starts from a fresh service: no sign-ins, rooms or rate windows left by another
  beforeEach(async () => {
    expect((await call(service, '/control/reset', { body: {} })).status).toBe(200);
  });

  async function signIn(accountId: string) {
    const answer = await call(service, '/local/auth/sign-in', { body: { accountId } });
    const body = asRecord(answer.body);
    return { token: String(body.token), user: asRecord(body.user) };
  }

  it.each(table.map((c) => [c.name, c] as const))('%s', async (_name, rule) => {
    const writer = rule.account ? await signIn(rule.account) : null;
    let renamed: Awaited<ReturnType<typeof call>> | null = null;
    if (rule.write === 'name' && writer) {
      renamed = await call(service, '/local/auth/profile', {
        body: { displayName: rule.displayName },
        token: writer.token,
      });
      if (renamed.status === 200) writer.user = asRecord(asRecord(renamed.body).user);
    }
    const other = (await signIn(rule.account === 'nilo' ? 'ada' : 'nilo')).user;
    const room = rule.matchId.replace('$match', match);
    const values: Record<string, unknown> = {
      $uid: writer?.user.uid ?? null,
      $name: writer?.user.displayName ?? null,
      $picture: writer?.user.photoURL ?? null,
      $otherUid: other.uid,
      $otherPicture: other.photoURL,
    };
    // The server's time is asked for with the local chat's marker, as with the hosted one.
    values.$serverTime = SERVER_TIME;
    const body = Object.fromEntries(
      Object.entries(rule.data ?? {}).map(([key, value]) => [
        key,
        typeof value === 'string' && value in values ? values[key === key ? value : ''] : value,
      ]),
    );
    const token = writer?.token;
    const before = await call(service, `/local/chat/${match}/messages`);
    const post = () => call(service, `/local/chat/${room}/messages`, { body, token });
    const requests: Record<string, () => ReturnType<typeof call>> = {
      message: post,
      burst: async () => {
        let last = await post();
        for (let i = 1; i < (rule.count ?? 1); i += 1) {
          expect(last.status).toBe(201);
          last = await post();
        }
        return last;
      },
      // a refused name leaves nothing to write under it
      name: () => (renamed && renamed.status !== 200 ? Promise.resolve(renamed) : post()),
      read: () => call(service, `/local/chat/${room}/messages`, { token }),
      chat: () => call(service, `/local/chat/${room}`, { body, token }),
      'update-message': () =>
        call(service, `/local/chat/${room}/messages/msg-000001`, { method: 'PUT', body, token }),
      'delete-message': () =>
        call(service, `/local/chat/${room}/messages/msg-000001`, { method: 'DELETE', token }),
      'update-chat': () => call(service, `/local/chat/${room}`, { method: 'PUT', body, token }),
      'delete-chat': () => call(service, `/local/chat/${room}`, { method: 'DELETE', token }),
    };
    const send = requests[rule.write];
    if (!send) throw new Error(`unknown write ${rule.write}`);
    const answer = await send();
    expect({ allowed: answer.status >= 200 && answer.status < 300, answer: answer.text }).toEqual({
      allowed: rule.allow,
      answer: expect.any(String),
    });
    if (!rule.allow && rule.write !== 'read' && rule.write !== 'burst') {
      // A refused write leaves the room as it was.
      expect((await call(service, `/local/chat/${match}/messages`)).text).toBe(before.text);
    }
  });
});

describe('the deployed rules file', () => {
  const rules = readFileSync(path.join(__dirname, '../../firestore.rules'), 'utf8');
  const firebase = JSON.parse(
    readFileSync(path.join(__dirname, '../../firebase.json'), 'utf8'),
  ) as { firestore?: { rules?: string } };

  it('is the one firebase.json deploys', () => {
    expect(firebase.firestore?.rules).toBe('firestore.rules');
  });

  it('holds the limits the local chat enforces', () => {
    expect(rules).toContain(`data.message.size() <= ${MAX_MESSAGE_LENGTH}`);
    expect(rules).toContain(`id.matches('${MATCH_ID.source}')`);
    expect(rules).toContain("request.auth.token.get('name', null)");
    expect(rules).toContain("request.auth.token.get('picture', null)");
    expect(rules).toMatch(/match \/messages\/\{messageId\} \{[^}]*allow update, delete: if false;/);
  });
});

describe('chat rooms stay bounded', () => {
  let app: App;
  let running: RunningService;
  let url = '';

  beforeAll(async () => {
    ({ app, service: running } = await startWithApp());
    url = running.url;
  });
  afterAll(() => running.close());

  const service = () => running;

  it('forgets a room once its last listener has gone and it holds no message', async () => {
    const room = await aMatchId(service(), 3);
    const listeners = [1, 2].map(() => new EventReader(`${url}local/chat/${room}/stream`));
    await Promise.all(listeners.map((listener) => listener.ready));
    await Promise.all(listeners.map((listener) => listener.next()));
    const { token } = asRecord(
      (await call(service(), '/local/auth/sign-in', { body: { accountId: 'ada' } })).body,
    );
    await call(service(), `/local/chat/${room}`, {
      body: { createdAt: SERVER_TIME },
      token: String(token),
    });
    expect(app.chatChannels.has(room)).toBe(true);
    expect(app.chat.room(room)).toBeDefined();
    listeners[0]!.close();
    await whenListeners(app, () => app.chatChannels.get(room)?.size === 1);
    expect(app.chat.room(room)).toBeDefined();
    listeners[1]!.close();
    await whenListeners(app, () => !app.chatChannels.has(room));
    expect(app.chat.room(room)).toBeUndefined();
  });

  it('keeps a room that holds messages after its listeners have gone', async () => {
    const room = await aMatchId(service(), 4);
    const listener = new EventReader(`${url}local/chat/${room}/stream`);
    await listener.ready;
    await listener.next();
    const session = asRecord(
      (await call(service(), '/local/auth/sign-in', { body: { accountId: 'oskar' } })).body,
    );
    const user = asRecord(session.user);
    const kept = await call(service(), `/local/chat/${room}/messages`, {
      body: {
        message: 'kept',
        senderId: user.uid,
        senderName: user.displayName,
        senderImage: null,
        createdAt: SERVER_TIME,
      },
      token: String(session.token),
    });
    expect(kept.text).toContain('"kept"');
    listener.close();
    await whenListeners(app, () => !app.chatChannels.has(room));
    expect(asList(await getJson(service(), `/local/chat/${room}/messages`))).toHaveLength(1);
  });
});

/** A response that never drains: what it is written only adds up. */
function stalledResponse() {
  const handlers = new Map<string, () => void>();
  const res = {
    writableLength: 0,
    destroyed: false,
    writeHead: () => res,
    write: (text: string) => {
      res.writableLength += Buffer.byteLength(text);
      return false;
    },
    on: (event: string, handler: () => void) => {
      handlers.set(event, handler);
      return res;
    },
    destroy: () => {
      res.destroyed = true;
      handlers.get('close')?.();
    },
    end: () => undefined,
  };
  return res;
}

describe('event channel', () => {
  it('drops a client that does not read before its unsent output passes the limit', () => {
    let idle = 0;
    const channel = new EventChannel({ maxBuffered: 4096, onIdle: () => (idle += 1) });
    const stalled = stalledResponse();
    const reading = stalledResponse();
    channel.open(stalled as unknown as ServerResponse, '[]');
    channel.open(reading as unknown as ServerResponse, '[]');
    const message = JSON.stringify({ message: 'x'.repeat(500) });
    for (let i = 0; i < 40; i += 1) {
      channel.send(message);
      reading.writableLength = 0; // this one keeps up
    }
    expect(stalled.destroyed).toBe(true);
    expect(stalled.writableLength).toBeLessThanOrEqual(4096);
    expect(reading.destroyed).toBe(false);
    expect(channel.size).toBe(1);
    expect(idle).toBe(0);
    reading.destroy();
    expect(idle).toBe(1);
    channel.close();
  });
});

describe('what readers get', () => {
  let service: RunningService;
  let match = '';
  beforeAll(async () => {
    service = await start();
    match = await aMatchId(service);
  });
  afterAll(() => service.close());

  /** A JSON request naming another Host (fetch would not let a test set it). */
  const viaHost = (path: string, host: string, body: unknown, token?: string) =>
    new Promise<{ status: number; body: Record<string, unknown> }>((resolve, reject) => {
      const req = request(
        new URL(path.replace(/^\//, ''), service.url),
        {
          method: 'POST',
          setHost: false,
          headers: {
            Host: host,
            'Content-Type': 'application/json',
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
          },
        },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, body: asRecord(JSON.parse(text)) }),
          );
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify(body));
    });

  it('writes the picture with the service address, whatever Host the writer used', async () => {
    const host = `localhost:${new URL(service.url).port}`;
    const session = (await viaHost('/local/auth/sign-in', host, { accountId: 'ada' })).body;
    const user = asRecord(session.user);
    expect(String(user.photoURL)).toMatch(/^http:\/\/localhost:/);
    const listener = new EventReader(`${service.localUrl}chat/${match}/stream`);
    await listener.ready;
    await listener.next();
    const sent = await viaHost(
      `/local/chat/${match}/messages`,
      host,
      {
        message: 'Hi',
        senderId: user.uid,
        senderName: user.displayName,
        senderImage: user.photoURL,
        createdAt: SERVER_TIME,
      },
      String(session.token),
    );
    expect(sent.status).toBe(201);
    const own = `${service.url}img/avatar/ada.png`;
    expect(sent.body.senderImage).toBe(own);
    expect(asRecord(await listener.next()).senderImage).toBe(own);
    const list = asList(await getJson(service, `/local/chat/${match}/messages`));
    expect(asRecord(list.at(-1)).senderImage).toBe(own);
    listener.close();
  });

  it('sends the newest 200 messages, and the ones before on request', async () => {
    const app = new App(resolveOptions({ seed: 7, now: TEST_NOW, pace: 'manual' }));
    for (let i = 0; i < 450; i += 1)
      app.chat.add(match, { message: `m${i}`, senderId: 'u', senderName: null, senderImage: null });
    const newest = app.chat.messages(match);
    expect(newest.map((m) => m.message)).toEqual(
      Array.from({ length: 200 }, (_, i) => `m${i + 250}`),
    );
    const before = app.chat.messages(match, 200, newest[0]!.createdAt);
    expect([before[0]!.message, before.at(-1)!.message]).toEqual(['m50', 'm249']);
    app.close();
  });
});
