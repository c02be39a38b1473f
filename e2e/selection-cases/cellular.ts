import { expect, type Page } from '@playwright/test';
import { seedConsumerLogin, seedPopUpShown } from '../shell';
import type { SelectionCase } from './selection-case';

const API = '/PersonalAreaAPI/api/';
const FAILED = 'לא הצלחנו להציג את הנתונים כרגע';

const slide = (page: Page, number: string) => page.locator('login-select-customer-contract .slide-box').filter({ hasText: number });
const report = (page: Page) => page.locator('pa-contract-usage-report');

async function openAs(page: Page, name: string, address: string): Promise<void> {
  // The report's export shows from 1024 px on.
  await page.setViewportSize({ width: 1280, height: 800 });
  await seedConsumerLogin(page, name);
  await seedPopUpShown(page, name);
  await page.goto(address);
}

/** The usage report of 052-2345678, on June 2025's 120 calls in Israel. */
async function openReport(page: Page): Promise<void> {
  await openAs(page, 'consumer-multi', '/cellular/usageReport');
  await expect(report(page).getByRole('status')).toHaveText('1 / 3');
}

/** A choice of the report's filters, asked for with "הצג". */
function reportChoice(name: string, previous: string[], choose: (page: Page) => Promise<unknown>, next: string): SelectionCase {
  return {
    name: `/cellular/usageReport, ${name}`,
    open: openReport,
    region: report,
    previous,
    request: `${API}Reports/GetReports`,
    async change(page) {
      await choose(page);
      await report(page).getByRole('button', { name: 'הצג' }).click();
    },
    next,
    failure: FAILED,
    flagged: true,
  };
}

export const CELLULAR_CASES: SelectionCase[] = [
  {
    name: '/cellular, the line',
    async open(page) {
      await openAs(page, 'many-lines', '/cellular');
      await expect(page.locator('pa-cellular-plan .renewal')).toHaveText(/בעוד 9 ימים/);
    },
    region: (page) => page.locator('pa-cellular-plan'),
    // The renewal, a cube of the line, its overseas block and the plan name in the fold.
    previous: [/בעוד 9 ימים/, '120 דקות נוצלו', 'שיחות לחו"ל', '2GB'],
    request: `${API}Cell/GetPlanDashboardData`,
    change: (page) => slide(page, '059-1111111').click(),
    next: /בעוד 21 ימים/,
    failure: FAILED,
    flagged: true,
  },
  {
    name: '/cellular, the line’s add-on services',
    async open(page) {
      await openAs(page, 'many-lines', '/cellular/services');
      await expect(page.locator('pa-cellular-additional-services .service-name')).toHaveText(['שיחה ממתינה', 'גלישה בחו"ל', 'תא קולי']);
    },
    region: (page) => page.locator('pa-cellular-additional-services'),
    // Held by 059-1234567 only, and not offered to others.
    previous: ['גלישה בחו"ל'],
    request: `${API}General/GetContractProducts`,
    change: (page) => slide(page, '059-1111111').click(),
    next: 'תא קולי',
    failure: FAILED,
    flagged: true,
  },
  {
    name: '/cellular/usageReport, the line',
    open: openReport,
    region: report,
    // The rows of its June (the periods list is checked by usage-report.spec.ts: options are never visible).
    previous: ['15/06/2025'],
    request: `${API}General/GetInvoicesDetails`,
    change: (page) => slide(page, '052-4444444').click(),
    next: '28/02/2025',
    failure: FAILED,
    flagged: true,
  },
  reportChoice('the period', ['15/06/2025'], (page) => report(page).getByLabel('על איזו תקופה להציג (חשבונית)?').selectOption({ label: 'מאי-2025' }), '15/05/2025'),
  reportChoice('the kind of usage', ['עם מי דיברתי?', '0541234000'], (page) => report(page).getByRole('radio', { name: 'גלישה' }).check(), 'כמה גלשתי?(MB)'),
];
