// A request that never answers, for tests of slow services. It is let go when the test ends:
// the client's time-out for it would otherwise still be waiting after the last test and keep the
// Jest worker from exiting.
const pending = new Set<(error: Error) => void>();

afterEach(() => {
  for (const reject of pending) reject(new Error('the test ended'));
  pending.clear();
});

export function hangingRequest<T>(): Promise<T> {
  return new Promise<T>((_resolve, reject) => {
    pending.add(reject);
  });
}
