import { SERVICE_WORKER_COPY_HEADER } from '../../ground/serviceWorkerCopy';
import { createHttpClient, type Transport } from '../http';
import { markReachable, onReachableAgain, serviceUnreachable } from '../reachability';

/** A transport answering 200 with `body`, with the headers given. */
const answering =
  (body: string, headers: Record<string, string> = {}): Transport =>
  () =>
    Promise.resolve({
      ok: true,
      status: 200,
      text: () => Promise.resolve(body),
      headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    });

const failing: Transport = () => Promise.reject(new TypeError('Failed to fetch'));

const client = (transport: Transport) =>
  createHttpClient({ baseURL: 'http://127.0.0.1:1/cache/', timeout: 30000, transport });

afterEach(() => markReachable());

describe('what the service was heard to say', () => {
  it.each([
    ['a fresh answer', answering('{"a":1}'), { a: 1 }, false],
    [
      "the service worker's own copy",
      answering('{"a":1}', { [SERVICE_WORKER_COPY_HEADER]: 'service-worker' }),
      null,
      true,
    ],
    ['no answer at all', failing, null, true],
  ])('%s', async (_name, transport, body, unreachable) => {
    await expect(client(transport).get('team.json')).resolves.toEqual(body);
    expect(serviceUnreachable()).toBe(unreachable);
  });

  it('tells those waiting once the service answers again, and only then', async () => {
    const told = jest.fn();
    const stop = onReachableAgain(told);
    await client(answering('{}')).get('a.json');
    expect(told).not.toHaveBeenCalled();
    await client(answering('{}', { [SERVICE_WORKER_COPY_HEADER]: 'service-worker' })).get('a.json');
    await client(failing).get('a.json');
    expect(told).not.toHaveBeenCalled();
    await client(answering('{}')).get('a.json');
    expect(told).toHaveBeenCalledTimes(1);
    stop();
    markReachable();
    await client(failing).get('a.json');
    await client(answering('{}')).get('a.json');
    expect(told).toHaveBeenCalledTimes(1);
  });
});
