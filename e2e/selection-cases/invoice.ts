/*
 * Lists changes of selection on the invoice and ISP pages: a customer, a bill and a contract. Each
 * case opens its page and waits until the first choice's data is on show, then `change` picks
 * another. `previous` holds texts of the first choice and `next` a text of the second, both tied
 * to `region`, the part of the page that the choice governs.
 */
import { expect, type Page } from '@playwright/test';
import { seedConsumerLogin, seedPopUpShown } from '../shell';
import type { SelectionCase } from './selection-case';

const FAILURE = 'לא הצלחנו להציג את הנתונים כרגע';
const breakdown = (page: Page) => page.locator('pa-invoice-data');

async function openAs(page: Page, login: string, path: string): Promise<void> {
  await seedConsumerLogin(page, login);
  await seedPopUpShown(page, login);
  await page.goto(path);
}

async function openInvoices(page: Page): Promise<void> {
  await openAs(page, 'consumer-multi', '/invoice');
  // Without this wait a change could be made before June's breakdown had ever been on screen.
  await expect(breakdown(page).getByRole('heading', { name: 'פירוט החשבונית יוני 2019' })).toBeVisible();
}

export const INVOICE_CASES: SelectionCase[] = [
  {
    name: '/invoice, the customer',
    open: openInvoices,
    // Another customer changes the whole invoice page, so the region is wider than the breakdown
    // used for a change of bill.
    region: (page) => page.locator('pa-invoice-main'),
    previous: ['יוני 2019', '1,234.50', 'ויצמן 4, חיפה'],
    request: '/PersonalAreaAPI/bills/GetCustomerBills',
    change: (page) => page.locator('login-select-customer-contract').getByRole('button', { name: /2002/ }).click(),
    next: '₪ 189.90',
    failure: FAILURE,
    flagged: true,
  },
  {
    name: '/invoice, the bill in the graph',
    open: openInvoices,
    region: breakdown,
    previous: ['פירוט החשבונית יוני 2019', /1,234\.50/],
    request: '/PersonalAreaAPI/InvoiceData/GetInvoiceData',
    // The name holds month and amount, and `exact` asks for all of it.
    change: (page) => page.locator('pa-bills-graph').getByRole('button', { name: 'אפריל 2019, 1,102.00 ₪', exact: true }).click(),
    next: 'פירוט החשבונית אפריל 2019',
    failure: 'לא הצלחנו להציג את פירוט החשבונית',
    flagged: true,
  },
  {
    name: '/isp, the contract',
    async open(page) {
      await openAs(page, 'many-lines', '/isp');
      // Speed, address and network name are awaited one by one, as having one of them on screen
      // does not prove the others have arrived.
      await expect(page.locator('pa-isp-plan .download-speed .item-value')).toHaveText('500 Mb');
      await expect(page.locator('.installation-address')).toHaveText('הרצל 12 חיפה');
      await expect(page.locator('pa-network-settings .network-name-row .field-value')).toHaveText('Cohen-Home');
    },
    region: (page) => page.locator('pa-isp-main'),
    previous: ['סיבים 500', 'הרצל 12 חיפה', 'Cohen-Home'],
    request: '/PersonalAreaAPI/api/Vob/GetPlanDashboardData',
    // Counted from zero, so this presses the second slide.
    change: (page) => page.locator('login-select-customer-contract swiper-slide').nth(1).getByRole('button').click(),
    next: "500 דק'",
    failure: FAILURE,
    flagged: true,
  },
];
