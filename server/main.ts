// Command line: `npx tsx server/main.ts [--port 8787] [--pace 10] ...`
import { parseCli, USAGE } from './cli';
import { startService } from './index';

async function main(): Promise<void> {
  const started = performance.now();
  const parsed = parseCli(process.argv.slice(2), process.env);
  if (parsed.ok === 'help') {
    process.stdout.write(USAGE);
    return;
  }
  if (!parsed.ok) {
    process.stderr.write(`${parsed.message}\n\n${USAGE}`);
    process.exitCode = 2;
    return;
  }
  const service = await startService(parsed.options);
  const pace = parsed.options.pace ?? 'manual';
  process.stdout.write(
    [
      `Fieldvane local score service ready in ${Math.round(performance.now() - started)} ms`,
      `  service   ${service.url}`,
      `  cache     ${service.cacheUrl}`,
      `  api       ${service.apiUrl}`,
      `  logos     ${service.logoUrl}`,
      `  local     ${service.localUrl}`,
      `  control   ${service.url}control/`,
      `  pace      ${pace === 'manual' ? 'manual (POST /control/step)' : `${pace} match-minutes per minute`}`,
      '',
    ].join('\n'),
  );
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
