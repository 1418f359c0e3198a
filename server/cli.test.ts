// Command line and environment settings of the service.
import { parseCli } from './cli';

describe('command line', () => {
  it('defaults to port 8787, ten match-minutes a minute and the custom banner', () => {
    expect(parseCli([], {})).toEqual({
      ok: true,
      options: { port: 8787, pace: 10, ads: 'custom' },
    });
  });

  it('reads the environment and lets flags win over it', () => {
    const env = {
      FIELDVANE_SERVICE_PORT: '9000',
      FIELDVANE_SERVICE_PACE: 'manual',
      FIELDVANE_SERVICE_SEED: '4',
      FIELDVANE_SERVICE_ADS: 'google',
    };
    expect(parseCli(['--port', '9100', '--now=2026-03-14T15:40:00Z'], env)).toEqual({
      ok: true,
      options: {
        port: 9100,
        pace: 'manual',
        seed: 4,
        ads: 'google',
        now: Date.parse('2026-03-14T15:40:00Z'),
      },
    });
  });

  it.each([
    [['--pace', 'fast']],
    [['--port', '-1']],
    [['--ads', 'Custom']],
    [['--scale', 'huge']],
    [['--now', 'yesterday']],
    [['--colour', 'teal']],
    [['--seed']],
    [['--now', '99999999999999999999']],
    [['--now', '1969-12-31T00:00:00Z']],
    [['--pace', '0.00001']],
    [['--pace', '0']],
    [['--pace', '100000']],
    [['--port', '70000']],
    [['--constructor', 'x']],
    [['--allow-origin', 'evil.example']],
  ])('refuses %j', (argv) => {
    expect(parseCli(argv, {}).ok).toBe(false);
  });
});
