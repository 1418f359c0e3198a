// A message being typed in a match's chat survives a reload: the draft comes back in the input.
// (The vote and the settings switches over a reload: match.test.ts and settings.test.ts.)
import { gatewayUrl, journeySetup, newPhonePage, screenshot } from './harness/browser';
import { waitFor } from './harness/wait';

jest.setTimeout(120000);

const journey = journeySetup();

describe('chat draft over a reload', () => {
  it('brings back the text typed in the chat after the page reloads', async () => {
    const file = (await (await fetch(`${journey.service.url}cache/live-score.json`)).json()) as {
      leagues: { games: { matchId: number }[] }[];
    };
    const game = file.leagues.flatMap((league) => league.games)[0];
    if (!game) throw new Error('no game today');
    const { context, page } = await newPhonePage(journey.browser);
    await context.addInitScript(() => {
      window.localStorage.setItem('theme', 'light');
      window.localStorage.setItem('language', 'en');
      window.localStorage.setItem('matchNotification', 'true');
    });
    try {
      await page.goto(`${gatewayUrl()}matches/match/${game.matchId}`);
      await page.getByRole('tab', { name: 'Chat' }).click({ timeout: 30000 });
      const input = page.getByLabel('Type your message');
      await input.fill('Second half, same again 👏');
      await waitFor(async () =>
        ((await page.evaluate(() => window.localStorage.getItem('chatDrafts'))) ?? '').includes(
          'Second half',
        ),
      );
      await page.reload();
      await page.getByRole('tab', { name: 'Chat' }).click({ timeout: 30000 });
      await waitFor(
        async () => (await page.getByLabel('Type your message').inputValue()) !== '',
        15000,
      );
      expect(await page.getByLabel('Type your message').inputValue()).toBe(
        'Second half, same again 👏',
      );
      await screenshot(page, 'chat-draft-after-reload');
    } finally {
      await context.close();
    }
  });
});
