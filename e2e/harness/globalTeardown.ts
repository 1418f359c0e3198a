import type { Gateway } from './gateway';

export default async function globalTeardown() {
  await (globalThis as { __fieldvaneGateway?: Gateway }).__fieldvaneGateway?.close();
}
