// Builds the web app once (origin-relative service addresses) and starts the gateway that serves it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { checkExport } from '../../tools/web/checkSettings';
import { markExport } from '../../tools/web/eagerCompile';
import { writeFontFaces } from '../../tools/web/fontFaces';
import { writeServiceWorker } from '../../tools/web/serviceWorker';
import { startGateway } from './gateway';
import { STATE_FILE, WEB_BUILD_DIR } from './paths';

export default async function globalSetup() {
  if (process.env.FIELDVANE_E2E_SKIP_BUILD !== '1' || !existsSync(WEB_BUILD_DIR)) {
    const settings = {
      EXPO_PUBLIC_SCORE_CACHE_URL: '/cache/',
      EXPO_PUBLIC_SCORE_API_URL: '/api/',
      EXPO_PUBLIC_LOGO_URL: '/logos/',
      EXPO_PUBLIC_LOCAL_SERVICE_URL: '/local/',
      EXPO_PUBLIC_BACKEND: 'local',
    };
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', WEB_BUILD_DIR],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          ...settings,
        },
      },
    );
    checkExport(WEB_BUILD_DIR, { ...process.env, ...settings });
    writeFontFaces(WEB_BUILD_DIR);
    markExport(WEB_BUILD_DIR);
    await writeServiceWorker(WEB_BUILD_DIR, settings);
  }
  const gateway = await startGateway(WEB_BUILD_DIR);
  mkdirSync(path.dirname(STATE_FILE), { recursive: true });
  writeFileSync(STATE_FILE, JSON.stringify({ gatewayUrl: gateway.url }));
  (globalThis as { __fieldvaneGateway?: typeof gateway }).__fieldvaneGateway = gateway;
}
