import { resolve } from 'node:path';
import { createSandbox } from './server';

/** Starts the operator sandbox: `tsx sandbox/main.ts [--port N] [--test-mode] [--dist DIR]`. */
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
server.listen(port, '127.0.0.1', () => {
  console.log(`Operator sandbox${testMode ? ' (test mode)' : ''} serving the app at http://localhost:${port}/`);
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
