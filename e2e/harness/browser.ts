// Journeys drive Debian's Chromium (from PATH or CHROMIUM_PATH) through playwright-core.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { startService } from '../../server';
import { ARTIFACTS_DIR, STATE_FILE } from './paths';

export const PHONE = { width: 390, height: 844 };

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export function gatewayUrl(): string {
  return (JSON.parse(readFileSync(STATE_FILE, 'utf8')) as { gatewayUrl: string }).gatewayUrl;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type ServiceOptions = NonNullable<Parameters<typeof startService>[0]>;

/** Starts a local service for one journey and points the gateway at it. */
export async function startJourneyService(options: ServiceOptions = {}) {
  const gateway = gatewayUrl();
  const service = await startService({
    port: 0,
    pace: 'manual',
    publicOrigin: gateway.replace(/\/$/, ''),
    ...options,
  });
  await fetch(`${gateway}__e2e/target`, {
    method: 'POST',
    body: JSON.stringify({ url: service.url }),
  });
  return service;
}

export async function newPhonePage(
  browser: Browser,
  viewport = PHONE,
  options: { serviceWorkers?: 'allow' | 'block'; timezoneId?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // The app's service worker would answer a journey's later requests from its copies; only the
  // journeys about working offline let it run.
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    hasTouch: true,
    serviceWorkers: options.serviceWorkers ?? 'block',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  return { context, page };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Reads what the app stored on the device (localStorage on the web). */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/**
 * Gives a journey file one browser and one local service for all its cases, started before the
 * first case and closed after the last.
 */
export function journeySetup(options: ServiceOptions = {}) {
  const setup = {} as {
    browser: Browser;
    service: Awaited<ReturnType<typeof startJourneyService>>;
  };
  beforeAll(async () => {
    setup.browser = await launchBrowser();
    setup.service = await startJourneyService(options);
  });
  afterAll(async () => {
    await setup.browser?.close();
    await setup.service?.close();
  });
  return setup;
}
