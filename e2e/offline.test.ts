// The installable web app: Chromium finds its manifest and service worker good enough to install
// it, and once it has been opened the app opens again with the network cut, showing the club's
// data it last fetched.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type CDPSession, chromium, type Page } from 'playwright-core';

import { chromiumPath, gatewayUrl, journeySetup, PHONE, screenshot } from './harness/browser';
import { waitFor } from './harness/wait';

jest.setTimeout(180000);

// One local service behind the gateway for the whole file.
journeySetup();

async function homeShown(page: Page) {
  await page.getByTestId('strip-page').first().waitFor({ timeout: 30000 });
  await page.getByTestId('scorer-tile').first().waitFor({ timeout: 30000 });
}

/** Resolves once a service worker controls the page (after a reload, as a new one does not claim it). */
async function controlledBy(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await waitFor(() => page.evaluate(() => navigator.serviceWorker.controller !== null), 20000);
}

describe('installable web app', () => {
  it('passes Chromium installability check and opens offline with the data it last showed', async () => {
    // A profile of its own: Chromium installs nothing from an incognito window.
    const profile = mkdtempSync(path.join(tmpdir(), 'fieldvane-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      viewport: PHONE,
      deviceScaleFactor: 2,
      hasTouch: true,
      serviceWorkers: 'allow',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(gatewayUrl());
    await homeShown(page);
    await controlledBy(page);
    await homeShown(page);

    const cdp: CDPSession = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as { errors: unknown[]; url: string };
    expect(manifest.errors).toEqual([]);
    expect(manifest.url).toMatch(/manifest\.webmanifest$/);
    const installability = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installability.installabilityErrors).toEqual([]);

    const scorer = await page.getByTestId('scorer-tile').first().innerText();
    await context.setOffline(true);
    await page.reload();
    await homeShown(page);
    expect(await page.getByTestId('scorer-tile').first().innerText()).toBe(scorer);
    await screenshot(page, 'offline-home');

    // Every address of the app opens offline too.
    await page.goto(`${gatewayUrl()}league`);
    await page.getByRole('tab').first().waitFor({ timeout: 30000 });
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  });
});
