// npm start: installs what is missing, starts the local score service and the web app, and
// prints the address to open.
import { spawn } from 'node:child_process';

import { ensureInstalled } from './install.mjs';

ensureInstalled();

const servicePort = process.env.FIELDVANE_SERVICE_PORT || '8787';
const webPort = process.env.FIELDVANE_WEB_PORT || '8081';
const serviceUrl = `http://127.0.0.1:${servicePort}/`;

const children = [];
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} exited with ${code}`);
      stop(code);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The service answers writes only from the app's own pages: the web app's origins are named.
run('npx', ['tsx', 'server/main.ts'], {
  FIELDVANE_SERVICE_PORT: servicePort,
  FIELDVANE_SERVICE_ALLOWED_ORIGINS: [
    process.env.FIELDVANE_SERVICE_ALLOWED_ORIGINS,
    `http://localhost:${webPort}`,
    `http://127.0.0.1:${webPort}`,
  ]
    .filter(Boolean)
    .join(','),
});
run('npx', ['expo', 'start', '--web', '--clear', '--port', webPort], {
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_SCORE_CACHE_URL: process.env.EXPO_PUBLIC_SCORE_CACHE_URL || `${serviceUrl}cache/`,
  EXPO_PUBLIC_SCORE_API_URL: process.env.EXPO_PUBLIC_SCORE_API_URL || `${serviceUrl}api/`,
  EXPO_PUBLIC_LOGO_URL: process.env.EXPO_PUBLIC_LOGO_URL || `${serviceUrl}logos/`,
  EXPO_PUBLIC_LOCAL_SERVICE_URL: process.env.EXPO_PUBLIC_LOCAL_SERVICE_URL || `${serviceUrl}local/`,
});

// Print the address once the web app answers, after the bundler's own start-up lines.
async function announceWhenReady() {
  const appUrl = `http://localhost:${webPort}`;
  for (let attempt = 0; attempt < 600; attempt += 1) {
    try {
      const response = await fetch(appUrl);
      if (response.ok) {
        console.log(
          `\n  Fieldvane is running.\n  Open the app:        ${appUrl}\n  Local score service: ${serviceUrl}\n`,
        );
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}
void announceWhenReady();
