import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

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

const port = Number(process.env['E2E_PORT'] ?? 4310);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['json', { outputFile: 'reports/e2e.json' }], ['list']],
  use: {
    baseURL: `http://localhost:${port}`,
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
  webServer: {
    command: `npx tsx sandbox/main.ts --test-mode --port ${port}`,
    url: `http://localhost:${port}/Config/Client_cli/personalArea.json`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'pipe',
  },
});
