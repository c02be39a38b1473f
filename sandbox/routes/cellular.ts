import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxApp } from '../app';
import { fixturesDir } from '../fixtures-dir';

const BASE = '/PersonalAreaAPI/api/';

/** The deal summary of a contract: its text when the fixture has one, else a successful reply without a summary. */
export function registerCellular(app: SandboxApp): void {
  const summaries = JSON.parse(readFileSync(join(fixturesDir, 'cellular', 'deal-summaries.json'), 'utf8')) as Record<string, string>;
  app.post(`${BASE}General/GetContractDealSummary`, ({ body }) => {
    const key = (body as Record<string, unknown> | null)?.AuthContractKey;
    const dealSummary = typeof key === 'string' && Object.hasOwn(summaries, key) ? summaries[key] : '';
    return { body: { isSuccess: true, data: { dealSummary } } };
  });
}
