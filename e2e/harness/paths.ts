import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

export const WEB_BUILD_DIR = path.join(root, '.e2e-build', 'web');
export const STATE_FILE = path.join(root, '.e2e-build', 'state.json');
export const ARTIFACTS_DIR = path.join(root, 'artifacts', 'screenshots');
