// The app's local live-signal adapter against the running local service.
import { startService } from '../server';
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
