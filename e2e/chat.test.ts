// The match chat in the browser, with two fans on two browsers against the local service: both
// open the same match from its address, the signed-out one is asked to sign in, both sign in with
// different test accounts, a message from one shows on the other at the bottom of the list (in
// the own-message blue only on the sender's side), and the service refuses a forged sender.
import type { BrowserContext, Page } from 'playwright-core';

import { gatewayUrl, journeySetup, newPhonePage, screenshot } from './harness/browser';
import { untilStill } from './harness/still';
import { waitFor } from './harness/wait';

jest.setTimeout(240000);

const journey = journeySetup();
// The colour of the fan's own messages in each theme (palette ownMessage: #1F5AE0, #7FA6FF).
const OWN = { light: 'rgb(31, 90, 224)', dark: 'rgb(127, 166, 255)' } as const;

type Fan = { context: BrowserContext; page: Page };

async function aMatchId(which = 0): Promise<string> {
  const file = (await (await fetch(`${journey.service.url}cache/live-score.json`)).json()) as {
    leagues: { games: { matchId: number; status: string }[] }[];
  };
  const games = file.leagues.flatMap((league) => league.games);
  const played = games.filter((candidate) => candidate.status === 'Played');
  const game = played[which] ?? games[which];
  if (!game) throw new Error('no game today');
  return String(game.matchId);
}

async function openChat(
  matchId: string,
  theme: 'light' | 'dark',
  viewport?: { width: number; height: number },
): Promise<Fan> {
  const { context, page } = await newPhonePage(journey.browser, viewport);
  await context.addInitScript((storedTheme) => {
    window.localStorage.setItem('theme', storedTheme);
    window.localStorage.setItem('language', 'en');
    window.localStorage.setItem('matchNotification', 'true');
  }, theme);
  await page.goto(`${gatewayUrl()}matches/match/${matchId}`);
  await page.getByRole('tab', { name: 'Chat' }).click({ timeout: 30000 });
  const input = page.getByLabel('Type your message');
  await input.waitFor();
  // The pages slide to the chat tab: wait until its input stands inside the window.
  const width = viewport?.width ?? 390;
  await waitFor(async () => {
    const box = await input.boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= width;
  });
  await untilStill(page);
  return { context, page };
}

async function signInThroughPrompt(fan: Fan, text: string, account: string, shot: string) {
  const { page } = fan;
  await page.getByLabel('Type your message').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  const prompt = page.getByRole('dialog', { name: /You must be a member/ });
  await prompt.waitFor();
  // the sheet slides in from the bottom
  await untilStill(page);
  await screenshot(page, `${shot}-prompt`);
  await prompt.getByRole('button', { name: 'Sign in with Google' }).click();
  const chooser = page.getByRole('dialog', { name: 'Sign in with Google' });
  await chooser.waitFor();
  await untilStill(page);
  await screenshot(page, `${shot}-chooser`);
  await chooser.getByRole('button', { name: new RegExp(`^${account}`) }).click();
  await prompt.waitFor({ state: 'detached' });
  // What was typed before the prompt is still there.
  expect(await page.getByLabel('Type your message').inputValue()).toBe(text);
}

/** The chat lines as drawn, top to bottom, with their colour and where they stand. */
function linesOf(page: Page) {
  return page.getByTestId('chat-message-text').evaluateAll((nodes) =>
    nodes
      .map((node) => ({
        text: (node.textContent ?? '').trim(),
        colour: window.getComputedStyle(node).color,
        top: node.getBoundingClientRect().top,
        bottom: node.getBoundingClientRect().bottom,
      }))
      .sort((a, b) => a.top - b.top),
  );
}

describe('match chat', () => {
  it('carries a message from one fan to the other, and refuses a forged sender', async () => {
    const matchId = await aMatchId();
    const ada = await openChat(matchId, 'light');
    const oskar = await openChat(matchId, 'dark');
    try {
      await screenshot(ada.page, 'chat-empty-light');
      await signInThroughPrompt(ada, 'Come on Fieldvane!', 'Ada Quillfeather', 'chat-light');
      await signInThroughPrompt(oskar, 'Up the Brenholts', 'Oskar Brenholt', 'chat-dark');

      // Ada sends what she typed before signing in.
      await ada.page.getByRole('button', { name: 'Send' }).click();
      await waitFor(
        async () => (await ada.page.getByLabel('Type your message').inputValue()) === '',
      );
      for (const fan of [ada, oskar]) {
        await waitFor(async () =>
          (await linesOf(fan.page)).some((line) => line.text.includes('Come on Fieldvane!')),
        );
      }
      await oskar.page.getByRole('button', { name: 'Send' }).click();
      for (const fan of [ada, oskar]) {
        await waitFor(async () => (await linesOf(fan.page)).length === 2);
      }

      // Newest at the bottom, next to the input; blue only on the sender's own side.
      for (const [fan, own, theme] of [
        [ada, 'Come on Fieldvane!', 'light'],
        [oskar, 'Up the Brenholts', 'dark'],
      ] as const) {
        const lines = await linesOf(fan.page);
        expect(lines.map((line) => line.text)).toEqual([
          expect.stringMatching(/Ada Quillfeather\s*:\s*Come on Fieldvane!/),
          expect.stringMatching(/Oskar Brenholt\s*:\s*Up the Brenholts/),
        ]);
        const input = await fan.page.getByLabel('Type your message').boundingBox();
        const newest = lines[lines.length - 1]!;
        expect(newest.bottom).toBeLessThanOrEqual(input!.y + 1);
        expect(input!.y - newest.bottom).toBeLessThan(40);
        for (const line of lines) expect(line.colour === OWN[theme]).toBe(line.text.includes(own));
      }
      // the tab bar settles its scroll after the last press
      await untilStill(ada.page);
      await screenshot(ada.page, 'chat-light');
      await screenshot(oskar.page, 'chat-dark');

      // The service refuses a message under another fan's name or id, even with a real token.
      const session = JSON.parse(
        (await ada.page.evaluate(() => window.localStorage.getItem('localAuthSession'))) ?? '{}',
      ) as { token: string; user: { uid: string; displayName: string; photoURL: string } };
      const forge = (fields: Record<string, unknown>) =>
        fetch(`${journey.service.url}local/chat/${matchId}/messages`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
          body: JSON.stringify({
            message: 'forged',
            senderId: session.user.uid,
            senderName: session.user.displayName,
            senderImage: session.user.photoURL,
            createdAt: 'serverTimestamp',
            ...fields,
          }),
        });
      expect((await forge({ senderName: 'Oskar Brenholt' })).status).toBe(403);
      expect((await forge({ senderId: 'local-oskar-1' })).status).toBe(403);
      expect((await forge({ senderImage: null })).status).toBe(403);
      // A true message after the forged ones: the room is delivered in order, so once it is
      // shown anything accepted before it would be too.
      expect((await forge({ message: 'after the forged ones' })).status).toBe(201);
      await waitFor(async () => (await linesOf(oskar.page)).length >= 3);
      expect((await linesOf(oskar.page)).map((line) => line.text)).toEqual([
        expect.stringMatching(/Come on Fieldvane!/),
        expect.stringMatching(/Up the Brenholts/),
        expect.stringMatching(/Ada Quillfeather\s*:\s*after the forged ones/),
      ]);
    } finally {
      await ada.context.close();
      await oskar.context.close();
    }
  });

  it('delivers two messages sent at the same moment once each, to both fans', async () => {
    // A room of its own, so the first case's messages are not in it.
    const matchId = await aMatchId(1);
    const ada = await openChat(matchId, 'light');
    const oskar = await openChat(matchId, 'light');
    try {
      await signInThroughPrompt(ada, 'Same moment from Ada', 'Ada Quillfeather', 'chat-race-ada');
      await signInThroughPrompt(
        oskar,
        'Same moment from Oskar',
        'Oskar Brenholt',
        'chat-race-oskar',
      );
      await Promise.all([
        ada.page.getByRole('button', { name: 'Send' }).click(),
        oskar.page.getByRole('button', { name: 'Send' }).click(),
      ]);
      for (const fan of [ada, oskar]) {
        await waitFor(async () => (await linesOf(fan.page)).length >= 2, 20000);
        const texts = (await linesOf(fan.page)).map((line) => line.text);
        expect(texts.filter((text) => text.includes('Same moment from Ada'))).toHaveLength(1);
        expect(texts.filter((text) => text.includes('Same moment from Oskar'))).toHaveLength(1);
        expect(texts).toHaveLength(2);
      }
    } finally {
      await ada.context.close();
      await oskar.context.close();
    }
  });

  it('keeps the input row and the send control in view on a small phone', async () => {
    const small = { width: 360, height: 640 };
    const fan = await openChat(await aMatchId(), 'dark', small);
    try {
      const input = await fan.page.getByLabel('Type your message').boundingBox();
      const send = await fan.page.getByRole('button', { name: 'Send' }).boundingBox();
      const list = await fan.page.getByTestId('chat-messages').boundingBox();
      for (const box of [input, send]) {
        expect(box).not.toBeNull();
        expect(box!.x + box!.width).toBeLessThanOrEqual(small.width);
        expect(box!.y + box!.height).toBeLessThanOrEqual(small.height);
      }
      expect(list!.height).toBeGreaterThan(80);
      await screenshot(fan.page, 'chat-small-dark');
    } finally {
      await fan.context.close();
    }
  });
});
