// The service's state: a publish hands out the live-score file with its signal.
import { App, LIVE_SCORE_KEY } from './app';
import { resolveOptions } from './options';
import { TEST_NOW } from './test/harness';
import { liveScoreFile } from './world/feeds';

describe('publishing', () => {
  it('has the new live-score file built by the time the signal goes out', () => {
    const app = new App(resolveOptions({ seed: 7, now: TEST_NOW, pace: 'manual' }));
    const built: string[] = [];
    const send = app.live.send.bind(app.live);
    app.live.send = (message: string) => {
      built.push(app.cached(LIVE_SCORE_KEY, () => 'built only when asked') ?? '');
      send(message);
    };
    app.step(30);
    expect(built).toEqual([JSON.stringify(liveScoreFile(app.world))]);
  });
});
