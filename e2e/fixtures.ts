import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import type { Fault, RecordedRequest } from '../sandbox/record';
import { startWorkerSandbox, type WorkerSandbox } from './worker-sandbox';

export type { Fault, RecordedRequest };

/** The sandbox's test-mode controls: its request record and fault switches. */
export class Sandbox {
  constructor(private readonly request: APIRequestContext) {}

  /** Clears the request record and the fault switches. */
  async reset(): Promise<void> {
    await this.request.post('/__sandbox/reset');
  }

  /** As `reset`, and the sandbox's own state (logins under way, enrolled devices) starts from its fixtures again. */
  async resetAll(): Promise<void> {
    await this.request.post('/__sandbox/reset', { data: { state: true } });
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await this.request.get('/__sandbox/requests')).json();
  }

  async fault(...faults: Fault[]): Promise<void> {
    await this.request.post('/__sandbox/faults', { data: faults });
  }
}

/** Console errors and unhandled rejections of a page; every scenario must end with none. */
function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      problems.push(message.text());
    }
  });
  page.on('pageerror', (error) => problems.push(`unhandled: ${error.message}`));
  return problems;
}

/**
 * Every worker has a sandbox of its own (its port is the base port + the worker's index), so
 * workers run side by side. The test fixtures run for every scenario, asked for or not: each
 * starts on its worker's sandbox as the fixtures leave it, with an empty record and no faults,
 * and each must end without console errors.
 */
export const test = base.extend<{ sandbox: Sandbox; consoleProblems: string[] }, { workerSandbox: WorkerSandbox }>({
  workerSandbox: [
    // Playwright reads a fixture's dependencies from this pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const server = await startWorkerSandbox(workerInfo.parallelIndex);
      await use(server);
      await server.stop();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ workerSandbox }, use) => {
    await use(workerSandbox.url);
  },
  sandbox: [
    async ({ request }, use) => {
      const sandbox = new Sandbox(request);
      await sandbox.resetAll();
      await use(sandbox);
    },
    { auto: true },
  ],
  consoleProblems: [
    async ({ page }, use) => {
      const problems = watchConsole(page);
      await use(problems);
      expect(problems, 'console errors during the scenario').toEqual([]);
    },
    { auto: true },
  ],
});

/** A scenario that provokes failures expects their console lines: each must match one of the patterns. */
export function acceptConsoleProblems(problems: string[], patterns: RegExp[]): void {
  const unexpected = problems.filter((line) => !patterns.some((pattern) => pattern.test(line)));
  expect(unexpected, 'console errors besides the provoked failures').toEqual([]);
  problems.length = 0;
}

/** The widths every screen is checked at: a phone held upright and a desktop window. */
export const SCREEN_WIDTHS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

const WCAG_22_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Waits for the animations that end (a dialog fading in, say): axe reads colours as drawn, and
 * text half faded in fails the contrast rule. Endless ones (a loader's spinner) are left running.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Runs the WCAG 2.2 A and AA rules of axe on the screen as it stands, at
 * phone and at desktop width, and fails on any serious or critical violation.
 * The page keeps the viewport it had.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const viewport = page.viewportSize();
  try {
    for (const size of SCREEN_WIDTHS) {
      await page.setViewportSize({ width: size.width, height: size.height });
      await animationsSettled(page);
      const { violations } = await new AxeBuilder({ page }).withTags(WCAG_22_A_AA).analyze();
      const grave = violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
      expect(grave, `accessibility of ${screen} at ${size.name} width`).toEqual([]);
    }
  } finally {
    if (viewport) {
      await page.setViewportSize(viewport);
    }
  }
}

export { expect };
