import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

// Several people (or checkouts) may run journeys at once: FIELDVANE_E2E_DIR gives each run a build
// folder of its own.
const buildRoot = process.env.FIELDVANE_E2E_DIR
  ? path.resolve(root, process.env.FIELDVANE_E2E_DIR)
  : path.join(root, '.e2e-build');

export const WEB_BUILD_DIR = path.join(buildRoot, 'web');
export const STATE_FILE = path.join(buildRoot, 'state.json');
export const ARTIFACTS_DIR = path.join(root, 'artifacts', 'screenshots');
