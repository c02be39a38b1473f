/*
 * Lists the change of customer on three update addresses for a table test, all with one login and
 * all waiting on the same invoice status request. The two details addresses share a builder, since
 * only their path differs; the address page writes the address in another form and has its own
 * row.
 */
import type { Page } from '@playwright/test';
import { seedConsumerLogin, seedPopUpShown } from '../shell';
import type { SelectionCase } from './selection-case';

const STATUS = '/PersonalAreaAPI/api/UpdateDetails/GetCustomerInvoiceStatus';
const LOAD_FAILED = 'לא הצלחנו להציג את הנתונים כרגע';

const details = (page: Page) => page.locator('pa-update-details').filter({ visible: true });
const addressPage = (page: Page) => page.locator('pa-update-address').filter({ visible: true });
/**
 * Takes the code and returns the function that clicks, so pickCustomer('2002') serves as a row's
 * change directly. The code may stand anywhere in the button's name.
 */
const pickCustomer = (code: string) => (page: Page) => page.locator('login-select-customer-contract').filter({ visible: true }).getByRole('button', { name: new RegExp(code) }).click();

async function openAs(page: Page, path: string): Promise<void> {
  // Both seeds need the same login, since the pop-up mark is keyed by that login's first customer.
  await seedConsumerLogin(page, 'consumer-multi');
  await seedPopUpShown(page, 'consumer-multi');
  await page.goto(path);
}

/** The details page of one view, whose invoice e-mail and address rows come from the customer's invoice status. */
function detailsView(path: string): SelectionCase {
  return {
    name: `${path}, the customer (its invoice status)`,
    open: (page) => openAs(page, path),
    region: details,
    previous: ['multi@example.com', 'חיפה, ויצמן 4'],
    request: STATUS,
    change: pickCustomer('2002'),
    next: 'תל אביב - יפו, דיזנגוף 50',
    failure: LOAD_FAILED,
    flagged: true,
  };
}

export const UPDATE_CASES: SelectionCase[] = [
  detailsView('/update'),
  detailsView('/update/invoice'),
  {
    name: '/update/address, the customer',
    open: (page) => openAs(page, '/update/address'),
    region: addressPage,
    previous: ['ויצמן 4/2 חיפה 3303104'],
    request: STATUS,
    change: pickCustomer('2002'),
    next: 'דיזנגוף 50/ תל אביב - יפו 6433222',
    failure: LOAD_FAILED,
    flagged: true,
  },
];
