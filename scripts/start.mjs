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

run('npx', ['tsx', 'server/main.ts'], { FIELDVANE_SERVICE_PORT: servicePort });
run('npx', ['expo', 'start', '--web', '--clear', '--port', webPort], {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_SCORE_CACHE_URL: process.env.EXPO_PUBLIC_SCORE_CACHE_URL || `${serviceUrl}cache/`,
  EXPO_PUBLIC_SCORE_API_URL: process.env.EXPO_PUBLIC_SCORE_API_URL || `${serviceUrl}api/`,
  EXPO_PUBLIC_LOGO_URL: process.env.EXPO_PUBLIC_LOGO_URL || `${serviceUrl}logos/`,
  EXPO_PUBLIC_LOCAL_SERVICE_URL: process.env.EXPO_PUBLIC_LOCAL_SERVICE_URL || `${serviceUrl}local/`,
});

setTimeout(() => {
  console.log(`\n  Fieldvane is starting.\n  Local score service: ${serviceUrl}\n  Open the app:        http://localhost:${webPort}\n`);
}, 1500);
