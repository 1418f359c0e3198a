// The app's local live-signal adapter against the running local service.
import { startService } from '../server';
import { createLocalChat } from '../src/adapters/chat/local';
import { localPush } from '../src/adapters/push/local';
import { localRealtime } from '../src/adapters/realtime';
import { createLocalStreams } from '../src/adapters/realtime/streams';
import { waitFor } from './harness/wait';

jest.setTimeout(30000);

const waitUntil = (check: () => boolean) => waitFor(check, 5000);

describe('local live update signal', () => {
  it('delivers once on subscribe, once per clock step, and nothing after stop', async () => {
    const service = await startService({ port: 0, pace: 'manual' });
    try {
      let deliveries = 0;
      const stop = localRealtime(
        createLocalStreams({ baseUrl: service.localUrl, fetchImpl: fetch }),
      ).subscribeLastUpdated(() => {
        deliveries += 1;
      });
      await waitUntil(() => deliveries === 1);
      for (const expected of [2, 3]) {
        await fetch(`${service.url}control/step`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ minutes: 1 }),
        });
        await waitUntil(() => deliveries === expected);
      }
      stop();
      await fetch(`${service.url}control/step`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ minutes: 1 }),
      });
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(deliveries).toBe(3);
    } finally {
      await service.close();
    }
  });
});

describe('the app streams on the combined stream of the local service', () => {
  it('carries the signal, two chat rooms and push on one connection and drops a room that does not exist', async () => {
    const service = await startService({ port: 0, pace: 'manual' });
    const asked: string[] = [];
    const counted: typeof fetch = (input, init) => {
      asked.push(String(input));
      return fetch(input, init);
    };
    try {
      const file = (await (await fetch(`${service.cacheUrl}live-score.json`)).json()) as {
        leagues: { games: { matchId: number }[] }[];
      };
      const [first, second] = file.leagues.flatMap((league) => league.games);
      const streams = createLocalStreams({ baseUrl: service.localUrl, fetchImpl: counted });
      const chat = createLocalChat({ baseUrl: service.localUrl, streams, fetchImpl: counted });
      let signals = 0;
      const rooms = new Map<string, number>();
      const stops = [
        localRealtime(streams).subscribeLastUpdated(() => {
          signals += 1;
        }),
        chat.listenMessages(String(first?.matchId), (messages) =>
          rooms.set('first', messages.length),
        ),
        chat.listenMessages(String(second?.matchId), (messages) =>
          rooms.set('second', messages.length),
        ),
        chat.listenMessages('999999999', () => rooms.set('missing', 1)),
        localPush(service.localUrl, streams).subscribeOnMessageClicked(() => {}),
      ];
      await waitUntil(() => signals === 1 && rooms.has('first') && rooms.has('second'));
      expect(rooms.has('missing')).toBe(false);

      // A message written to the first room arrives on the same stream.
      const signIn = (await (
        await fetch(`${service.localUrl}auth/sign-in`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ accountId: 'ada' }),
        })
      ).json()) as { token: string; user: { uid: string; displayName: string; photoURL: string } };
      const writer = createLocalChat({ baseUrl: service.localUrl, token: () => signIn.token });
      const before = rooms.get('first') ?? 0;
      await writer.addMessage(String(first?.matchId), {
        message: 'one stream',
        senderId: signIn.user.uid,
        senderName: signIn.user.displayName,
        senderImage: signIn.user.photoURL,
      });
      await waitUntil(() => rooms.get('first') === before + 1);

      const opened = asked.filter((url) => url.includes('/local/events'));
      expect(asked.filter((url) => /\/(live|stream|push\/events)$/.test(url))).toEqual([]);
      // The first connection, and one more once the unknown room was refused and dropped.
      expect(opened.length).toBeLessThanOrEqual(2);
      expect(streams.stats()).toMatchObject({ connections: 1, topics: 4 });
      for (const stop of stops) stop();
      await waitUntil(() => streams.stats().connections === 0);
    } finally {
      await service.close();
    }
  });
});
