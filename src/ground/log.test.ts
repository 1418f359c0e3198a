import { logDebug, redact } from './log';

describe('redact', () => {
  it.each([
    [new TypeError('token abc123 for fan@example.com'), 'TypeError'],
    [
      Object.assign(new Error('user fan@example.com not found'), { code: 'auth/user-not-found' }),
      'Error auth/user-not-found',
    ],
    [{ data: { body: 'a private chat message' } }, 'object'],
    ['Bearer secret-token', 'string'],
    [42, 'number'],
    [undefined, ''],
  ])('keeps only the kind of %p', (detail, said) => {
    expect(redact(detail)).toBe(said);
  });
});

describe('logDebug', () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const globals = globalThis as { __DEV__?: boolean };
  const wasDev = globals.__DEV__;
  afterEach(() => {
    globals.__DEV__ = wasDev;
    debug.mockClear();
  });

  it('passes the detail on as it came in development', () => {
    globals.__DEV__ = true;
    const error = new Error('fan@example.com');
    logDebug('[auth] sign-in failed', error);
    expect(debug).toHaveBeenCalledWith('[fieldvane] [auth] sign-in failed', error);
  });

  it('writes no message text or payload in a release build', () => {
    globals.__DEV__ = false;
    logDebug(
      '[push] background',
      { notification: { body: 'Goal! 2-1' } },
      new Error('fan@example.com'),
    );
    const line = String(debug.mock.calls[0]?.[0]);
    expect(debug.mock.calls[0]).toHaveLength(1);
    expect(line).toBe('[fieldvane] [push] background (object, Error)');
    expect(line).not.toMatch(/Goal|example/);
  });
});
