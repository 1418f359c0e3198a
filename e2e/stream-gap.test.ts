// The app's shared stream against the running service through a connection the test can cut:
// a message written while the connection is down arrives once after it comes back, and a
// service that is down when the app starts is heard from once it is up.
import net from 'node:net';

import { type RunningService, startService } from '../server';
import { createLocalChat } from '../src/adapters/chat/local';
import { localRealtime } from '../src/adapters/realtime';
import { createLocalStreams } from '../src/adapters/realtime/streams';
import { waitFor } from './harness/wait';

jest.setTimeout(60000);

/** A TCP relay to the service's port: `cut` drops every open connection, `target` re-points it. */
async function relay() {
  let target: number | null = null;
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    if (target === null) {
      client.destroy();
      return;
    }
    const upstream = net.connect(target, '127.0.0.1');
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.on('error', () => {});
    }
    client.pipe(upstream).pipe(client);
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as net.AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    host: `127.0.0.1:${port}`,
    point: (to: number | null) => {
      target = to;
    },
    cut: () => {
      for (const socket of sockets) socket.destroy();
    },
    close: () =>
      new Promise<void>((resolve) => {
        target = null;
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

const quick = { baseMs: 200, maxMs: 1000, random: () => 0.5 };

async function signIn(service: RunningService) {
  const answer = await fetch(`${service.localUrl}auth/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accountId: 'ada' }),
  });
  return (await answer.json()) as {
    token: string;
    user: { uid: string; displayName: string; photoURL: string };
  };
}

describe('the shared stream across a cut connection', () => {
  it('delivers a message written during the gap exactly once', async () => {
    const line = await relay();
    // The service answers only the hosts it knows: the relay's is one.
    const service = await startService({ port: 0, pace: 'manual', allowedHosts: [line.host] });
    line.point(service.port);
    try {
      const file = (await (await fetch(`${service.cacheUrl}live-score.json`)).json()) as {
        leagues: { games: { matchId: number }[] }[];
      };
      const room = String(file.leagues.flatMap((league) => league.games)[0]?.matchId);
      const streams = createLocalStreams({ baseUrl: `${line.url}local/`, backoff: quick });
      const seen: string[][] = [];
      const stop = createLocalChat({ streams }).listenMessages(room, (messages) =>
        seen.push(messages.map((message) => String(message.message))),
      );
      await waitFor(() => seen.length > 0, 5000);
      const before = seen.at(-1)?.length ?? 0;

      line.cut();
      const ada = await signIn(service);
      await createLocalChat({ baseUrl: service.localUrl, token: () => ada.token }).addMessage(
        room,
        {
          message: 'written in the gap',
          senderId: ada.user.uid,
          senderName: ada.user.displayName,
          senderImage: ada.user.photoURL,
        },
      );
      await waitFor(() => (seen.at(-1) ?? []).includes('written in the gap'), 10000);
      const last = seen.at(-1) ?? [];
      expect(last.filter((text) => text === 'written in the gap')).toHaveLength(1);
      expect(last).toHaveLength(before + 1);
      stop();
    } finally {
      await line.close();
      await service.close();
    }
  });

  it('hears the live signal once a service that was down at start is up', async () => {
    const line = await relay();
    let service: RunningService | null = null;
    try {
      let signals = 0;
      const stop = localRealtime(
        createLocalStreams({ baseUrl: `${line.url}local/`, backoff: quick }),
      ).subscribeLastUpdated(() => {
        signals += 1;
      });
      // Nothing listens behind the relay yet: the first tries are refused.
      expect(signals).toBe(0);
      service = await startService({ port: 0, pace: 'manual', allowedHosts: [line.host] });
      line.point(service.port);
      await waitFor(() => signals === 1, 10000);
      stop();
    } finally {
      await line.close();
      await service?.close();
    }
  });
});
