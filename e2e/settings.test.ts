// The More tab in the browser: the language list switches every bottom tab label, dark mode and
// the notification switches survive a reload (and join or leave their topics at the service),
// About and Contact open, a signed-in fan sees the account card and the profile screen.
import type { Page } from 'playwright-core';

import { type TextKey, translation } from '../src/stores/translations';
import { gatewayUrl, journeySetup, newPhonePage, screenshot, storedValue } from './harness/browser';
import { waitFor } from './harness/wait';

jest.setTimeout(240000);

const journey = journeySetup();
const sections: readonly TextKey[] = ['home', 'matches', 'league', 'news', 'more'];

type Records = {
  subscriptions: { log: { teamId: string; kind: string; action: string }[] };
};

async function records(): Promise<Records> {
  return (await (await fetch(`${journey.service.url}control/records`)).json()) as Records;
}

async function tabLabels(page: Page): Promise<string[]> {
  return Promise.all(
    ['Home', 'Matches', 'League', 'News', 'More'].map(async (section) =>
      (await page.getByTestId(`tab-${section}Navigation`).innerText()).trim(),
    ),
  );
}

/** A fresh browser on the app's first start: nothing stored yet. */
async function firstStart() {
  const { context, page } = await newPhonePage(journey.browser);
  await page.goto(gatewayUrl());
  await page.getByTestId('tab-MoreNavigation').click({ timeout: 30000 });
  await page.getByTestId('more-screen').waitFor();
  return { context, page };
}

describe('More and settings', () => {
  it('switches the language, keeps dark mode and the notification switches over a reload', async () => {
    const { context, page } = await firstStart();
    try {
      await screenshot(page, 'more-light');
      // Every row is a named button; the sign-in card offers Google.
      for (const name of ['Language', 'Notification Settings', 'Share', 'About Us', 'Contact'])
        await page.getByRole('button', { name, exact: true }).waitFor();
      await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();

      // Notifications: the first start stored both on.
      await page.getByRole('button', { name: 'Notification Settings' }).click();
      const match = page.getByRole('switch', { name: 'Match Notification' });
      const news = page.getByRole('switch', { name: 'News Notification' });
      await waitFor(async () => (await match.isChecked()) && (await news.isChecked()));
      await screenshot(page, 'notifications-light');
      await match.click();
      await waitFor(async () => (await storedValue(page, 'matchNotification')) === 'false');
      expect(await storedValue(page, 'newsNotification')).toBe('true');
      await waitFor(async () =>
        (await records()).subscriptions.log.some(
          (entry) => entry.action === 'unsubscribe' && entry.kind === 'match',
        ),
      );
      const log = (await records()).subscriptions.log;
      expect(log.filter((entry) => entry.action === 'unsubscribe')).toEqual([
        expect.objectContaining({ teamId: '662', kind: 'match' }),
      ]);
      await page.reload();
      await page.getByRole('switch', { name: 'News Notification' }).waitFor({ timeout: 30000 });
      await waitFor(
        async () => await page.getByRole('switch', { name: 'News Notification' }).isChecked(),
      );
      expect(await page.getByRole('switch', { name: 'Match Notification' }).isChecked()).toBe(
        false,
      );
      await page.getByRole('button', { name: 'Back' }).click();

      // Dark mode, kept over a reload: the switch keeps its name and is on while dark.
      const dark = page.getByRole('switch', { name: 'Dark Mode' });
      expect(await dark.isChecked()).toBe(false);
      await dark.click();
      await waitFor(async () => await dark.isChecked());
      expect(await storedValue(page, 'theme')).toBe('dark');
      await page.reload();
      await dark.waitFor({ timeout: 30000 });
      expect(await dark.isChecked()).toBe(true);
      await screenshot(page, 'more-dark');

      // Language: the check mark moves and every bottom tab label follows.
      expect(await tabLabels(page)).toEqual(sections.map((key) => translation.en[key]));
      await page.getByRole('button', { name: 'Language' }).click();
      await page.getByRole('radio', { name: 'English', checked: true }).waitFor();
      await page.getByRole('radio', { name: 'Deutsch' }).click();
      await page.getByRole('radio', { name: 'Deutsch', checked: true }).waitFor();
      expect(await page.getByRole('radio', { checked: true }).count()).toBe(1);
      await waitFor(
        async () =>
          JSON.stringify(await tabLabels(page)) ===
          JSON.stringify(sections.map((key) => translation.de[key])),
      );
      await page.getByRole('heading', { name: translation.de.language }).waitFor();
      await screenshot(page, 'language-dark');
      expect(await storedValue(page, 'language')).toBe('de');
    } finally {
      await context.close();
    }
  });

  it.each(['light', 'dark'] as const)('opens About and Contact in the %s theme', async (theme) => {
    const { context, page } = await newPhonePage(journey.browser);
    await context.addInitScript((storedTheme) => {
      window.localStorage.setItem('theme', storedTheme);
      window.localStorage.setItem('language', 'en');
      window.localStorage.setItem('matchNotification', 'true');
    }, theme);
    try {
      await page.goto(`${gatewayUrl()}more`);
      await page.getByRole('button', { name: 'About Us' }).click({ timeout: 30000 });
      await page.getByRole('heading', { name: 'About Us' }).waitFor();
      await page.getByText('Fieldvane by Velmora', { exact: true }).waitFor();
      await screenshot(page, `about-${theme}`);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Contact' }).click();
      await page.getByRole('heading', { name: 'Contact' }).waitFor();
      await page.getByText(/Do you have any questions/).waitFor();
      await page.getByRole('link', { name: 'hello@fieldvane.example' }).waitFor();
      await screenshot(page, `contact-${theme}`);
    } finally {
      await context.close();
    }
  });

  it('shows the account card once signed in, and signs out from the profile', async () => {
    const { context, page } = await firstStart();
    try {
      await page.getByRole('button', { name: 'Sign in with Google' }).click();
      const chooser = page.getByRole('dialog', { name: 'Sign in with Google' });
      await screenshot(page, 'account-chooser-light');
      await chooser.getByRole('button', { name: /^Oskar Brenholt/ }).click();
      await page.getByTestId('profile-card').waitFor();
      expect(await page.getByTestId('profile-name').innerText()).toBe('Oskar Brenholt');
      // A reload finds the fan still signed in.
      await page.reload();
      await page.getByTestId('profile-card').waitFor({ timeout: 30000 });
      await screenshot(page, 'more-signed-in-light');
      // The two account pages no control opens, from their addresses.
      await page.goto(`${gatewayUrl()}more/sign-in`);
      await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 30000 });
      const login = page.getByTestId('login-screen');
      await login.getByTestId('profile-card').waitFor();
      expect(await login.getByRole('button', { name: 'Profile' }).count()).toBe(0);
      await login.getByRole('button', { name: 'Privacy Policy' }).waitFor();
      expect(await login.getByRole('button', { name: 'Notification Settings' }).count()).toBe(0);
      await page.goto(`${gatewayUrl()}more/profile`);
      await page.getByRole('heading', { name: 'Back to settings' }).waitFor({ timeout: 30000 });
      const profile = page.getByTestId('profile-screen');
      await profile.getByTestId('profile-card').waitFor();
      await profile.getByRole('button', { name: 'Profile' }).waitFor();
      await profile.getByRole('button', { name: 'Privacy Policy' }).waitFor();
      expect(await profile.getByText('Settings Card').count()).toBe(0);
      await screenshot(page, 'account-page-signed-in-light');
      await page.goto(`${gatewayUrl()}more`);
      await page.getByTestId('more-screen').getByTestId('profile-card').waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: 'Profile' }).click();
      await page.getByRole('heading', { name: 'Profile' }).waitFor();
      // A deletion the service refuses keeps the profile open and says so.
      await fetch(`${journey.service.url}control/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/local/auth/user', kind: '401' }),
      });
      await page.getByRole('button', { name: 'Delete My Account' }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Delete My Account' });
      await screenshot(page, 'delete-confirm-light');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await page.getByText(/Your account was not deleted/).waitFor();
      await page.getByRole('heading', { name: 'Profile' }).waitFor();
      await fetch(`${journey.service.url}control/faults`, { method: 'DELETE' });
      await page.getByRole('button', { name: 'Logout' }).click();
      await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
      expect(await page.getByTestId('profile-card').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it.each([
    ['light', 'en'],
    ['dark', 'de'],
  ] as const)(
    'leads every account address to sign-in while signed out (%s, %s)',
    async (theme, language) => {
      const t = translation[language];
      const { context, page } = await newPhonePage(journey.browser);
      await context.addInitScript(
        (stored) => {
          window.localStorage.setItem('theme', stored.theme);
          window.localStorage.setItem('language', stored.language);
        },
        { theme, language },
      );
      try {
        for (const [address, title, shot] of [
          ['more/sign-in', t.signIn, 'sign-in-page'],
          ['more/profile', t.backToSettings, 'account-page'],
          ['more/account', t.profile, 'profile-signed-out'],
        ] as const) {
          await page.goto(`${gatewayUrl()}${address}`);
          await page.getByRole('heading', { name: title }).waitFor({ timeout: 30000 });
          await page.getByRole('button', { name: t.loginWithGoogle }).waitFor();
          expect(await page.getByText('Settings Card').count()).toBe(0);
          expect(await page.getByRole('button', { name: t.logout }).count()).toBe(0);
          await screenshot(page, `${shot}-${theme}-${language}`);
        }
      } finally {
        await context.close();
      }
    },
  );
});
