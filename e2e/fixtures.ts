import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface Fault {
  path: string;
  method?: string;
  kind: 'delay' | 'drop' | 'status' | 'unsuccessful';
  ms?: number;
  status?: number;
  body?: unknown;
  times?: number;
}

/** The sandbox's test-mode controls: its request record and fault switches. */
export class Sandbox {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__sandbox/reset');
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await this.request.get('/__sandbox/requests')).json();
  }

  async fault(...faults: Fault[]): Promise<void> {
    await this.request.post('/__sandbox/faults', { data: faults });
  }
}

/** Console errors and unhandled rejections of a page; every scenario must end with none. */
export function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      problems.push(message.text());
    }
  });
  page.on('pageerror', (error) => problems.push(`unhandled: ${error.message}`));
  return problems;
}

export const test = base.extend<{ sandbox: Sandbox; consoleProblems: string[] }>({
  sandbox: async ({ request }, use) => {
    const sandbox = new Sandbox(request);
    await sandbox.reset();
    await use(sandbox);
  },
  consoleProblems: async ({ page }, use) => {
    const problems = watchConsole(page);
    await use(problems);
    expect(problems, 'console errors during the scenario').toEqual([]);
  },
});

export { expect };
