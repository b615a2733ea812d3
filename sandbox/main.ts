/*
 * Runs the sandbox as a process of its own, set up from `SANDBOX_*` environment variables and
 * stopped by SIGINT or SIGTERM.
 */
import path from 'node:path';

import { createSandbox } from './createSandbox';
import { repoRoot } from './repoRoot';

function portFrom(value: string | undefined): number {
  // Settled before the conversion, because `Number('')` is 0 and would pass the range check below.
  if (value === undefined || value === '') return 8088;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`SANDBOX_PORT must be a port number from 0 to 65535, not "${value}"`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const sandbox = await createSandbox({
    port: portFrom(process.env.SANDBOX_PORT),
    host: process.env.SANDBOX_HOST || '127.0.0.1',
    dbFile: process.env.SANDBOX_DB || path.join(repoRoot, 'sandbox', 'data', 'sandbox.db'),
    enableAdmin: (process.env.SANDBOX_ADMIN ?? '1') === '1',
  });
  console.log(`Fundara sandbox on ${sandbox.url} — open ${sandbox.url}/host/`);
  // The process exits only once `close` settles, with 0 if it resolved and 1 if it rejected.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
