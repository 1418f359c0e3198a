// Opened notifications: the app listening on /local/push/events hears each one delivered
// through /control/push/open; a delivery with a bad data record is refused.
import type { RunningService } from '../index';
import { asRecord, call, EventReader, start } from '../test/harness';

let service: RunningService;

beforeAll(async () => {
  service = await start();
});
afterAll(() => service.close());

describe('opened notifications', () => {
  it('reach every listening app, with the data record as sent', async () => {
    const first = new EventReader(`${service.localUrl}push/events`);
    const second = new EventReader(`${service.localUrl}push/events`);
    await Promise.all([first.ready, second.ready]);
    try {
      expect(await first.next()).toEqual({ type: 'ready' });
      expect(await second.next()).toEqual({ type: 'ready' });
      const answer = await call(service, '/control/push/open', {
        body: { data: { id: '4800201', kind: 'match' } },
      });
      expect(answer.status).toBe(200);
      expect(asRecord(answer.body).delivered).toBe(2);
      const opened = { type: 'opened', message: { data: { id: '4800201', kind: 'match' } } };
      expect(await first.next()).toEqual(opened);
      expect(await second.next()).toEqual(opened);
    } finally {
      first.close();
      second.close();
    }
  });

  it('counts no listener when no app is listening', async () => {
    const answer = await call(service, '/control/push/open', { body: { data: {} } });
    expect(answer.status).toBe(200);
    expect(asRecord(answer.body).delivered).toBe(0);
  });

  it.each([
    ['no data', {}],
    ['data that is a list', { data: ['4800201'] }],
    ['data that is a text', { data: '4800201' }],
    ['a member that is not a text', { data: { id: 4800201 } }],
  ])('refuses %s', async (_name, body) => {
    const answer = await call(service, '/control/push/open', { body });
    expect(answer.status).toBe(400);
  });
});
