import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

/** Debian's chromium from PATH (or CHROMIUM_PATH); never a downloaded browser. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium was not found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/**
 * Workers side by side, each with its own sandbox and browser. Six is where the run stopped getting
 * shorter where it was measured (at eight the scenarios slowed each other down and the whole run took
 * longer); a smaller machine keeps two cores for the browsers' own processes. E2E_WORKERS overrides.
 */
const workers = Number(process.env['E2E_WORKERS'] ?? Math.min(6, Math.max(1, availableParallelism() - 2)));

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  reporter: [['json', { outputFile: 'reports/e2e.json' }], ['list']],
  use: {
    locale: 'he-IL',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
});
