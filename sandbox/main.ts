import { resolve } from 'node:path';
import { createSandbox } from './server';

/** Starts the operator sandbox: `tsx sandbox/main.ts [--port N] [--test-mode] [--dist DIR] [--exit-with-parent]`. */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const port = Number(option('port') ?? process.env['SANDBOX_PORT'] ?? 4300);
const testMode = process.argv.includes('--test-mode') || process.env['SANDBOX_TEST_MODE'] === '1';
const root = resolve(import.meta.dirname ?? '.', '..');
const distDir = resolve(option('dist') ?? resolve(root, 'dist/corva/browser'));
const configDir = resolve(root, 'Config');

const { server } = createSandbox({ distDir, configDir, testMode });
server.on('error', (error) => {
  console.error(`sandbox: cannot serve on port ${port}: ${error.message}`);
  process.exit(1);
});
server.listen(port, '127.0.0.1', () => {
  console.log(`Operator sandbox${testMode ? ' (test mode)' : ''} serving the app at http://localhost:${port}/`);
  // A parent that started this sandbox over IPC (a test worker) waits for this.
  process.send?.({ listening: port });
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    // A browser's keep-alive connections would hold the close open.
    server.closeAllConnections();
  });
}
// Started by a test worker, the sandbox must not outlive it, however the worker ends.
if (process.argv.includes('--exit-with-parent')) {
  process.on('disconnect', () => process.exit(0));
}
