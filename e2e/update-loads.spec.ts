/*
 * Makes the loads behind the update area fail or run late and checks what the screen then says. A
 * table of load cases is crossed with two kinds of bad reply: the fault is set, the login seeded,
 * the page opened, and the failure text and retry button must show in the affected part, without
 * wording that passes the failure off as missing data. After a sandbox reset the retry must bring
 * the real value. The remaining tests cover leaving an address form whose city list failed, and
 * switching customers while the next status is still out.
 */
import type { Locator, Page } from '@playwright/test';
import { acceptConsoleProblems, expect, expectAccessible, test, type Fault } from './fixtures';
import { seedConsumerLogin, seedPopUpShown } from './shell';

const API = '/PersonalAreaAPI/api/UpdateDetails/';
const LOAD_FAILED = 'לא הצלחנו להציג את הנתונים כרגע';
const CITIES_FAILED = 'לא הצלחנו לטעון את רשימת הערים';
const RETRY = 'נסה שוב';
/** Longer than an assertion waits, so that a check made while it is out cannot pass by the reply's arrival. */
const SLOW_MS = 8000;
/** What an empty value would say, as if the account had none. */
const NO_VALUE = 'הערך שהוזן אינו תקין';

const details = (page: Page) => page.locator('pa-update-details').filter({ visible: true });
/**
 * Takes the selector first and the page later, so the case table can be built when the module
 * loads, before a test has a page.
 */
const detailsRow = (editor: string) => (page: Page) => details(page).locator(editor);
const rows = (page: Page) => details(page).locator('.update-rows');
const addressPage = (page: Page) => page.locator('pa-update-address').filter({ visible: true });

interface FailedPart {
  /** The row or section that says its data could not be loaded. */
  part: (page: Page) => Locator;
  /** What it shows once asked again with the sandbox answering. */
  after: (page: Page) => Promise<void>;
}

/**
 * One load that can fail. request is the full path the fault is set on, and parts lists the places
 * that depend on it, so one reply such as the invoice status may have to be reported in two rows.
 */
interface LoadCase {
  name: string;
  login: string;
  path: string;
  request: string;
  /** Takes the screen to the part whose load fails, once it is open. */
  reach?: (page: Page) => Promise<void>;
  failure: string;
  parts: FailedPart[];
  /** Texts that would read the failure as a fact about the account. */
  never: string[];
}

const CASES: LoadCase[] = [
  {
    name: 'the invoice status on /update',
    login: 'consumer-multi',
    path: '/update',
    request: API + 'GetCustomerInvoiceStatus',
    failure: LOAD_FAILED,
    parts: [
      { part: detailsRow('pa-update-details-customer-email'), after: (page) => expect(detailsRow('pa-update-details-customer-email')(page)).toContainText('multi@example.com') },
      { part: detailsRow('pa-update-details-address'), after: (page) => expect(detailsRow('pa-update-details-address')(page)).toContainText('חיפה, ויצמן 4') },
    ],
    never: [NO_VALUE],
  },
  {
    name: 'the invoice status on /update/invoice, in place of its e-mail and post radios',
    login: 'consumer-multi',
    path: '/update/invoice',
    request: API + 'GetCustomerInvoiceStatus',
    failure: LOAD_FAILED,
    parts: [
      { part: detailsRow('pa-update-details-customer-email'), after: (page) => expect(details(page).locator('#invoice-email-2001')).toBeChecked() },
      { part: detailsRow('pa-update-details-address'), after: (page) => expect(details(page).locator('#invoice-address-2001')).toBeEnabled() },
    ],
    never: [NO_VALUE],
  },
  {
    name: 'the invoice status on /update/consumer, in place of the login e-mail row that shows its e-mail',
    login: 'consumer-multi',
    path: '/update/consumer',
    request: API + 'GetCustomerInvoiceStatus',
    failure: LOAD_FAILED,
    parts: [{ part: detailsRow('pa-update-details-email'), after: (page) => expect(detailsRow('pa-update-details-email')(page)).toContainText('multi@example.com') }],
    never: [NO_VALUE],
  },
  {
    name: 'the consumer data on /update, in place of the login e-mail row',
    login: 'consumer-four-digits',
    path: '/update',
    request: API + 'GetConsumerData',
    failure: LOAD_FAILED,
    parts: [{ part: rows, after: (page) => expect(detailsRow('pa-update-details-email')(page)).toContainText('michal.avraham@example.com') }],
    never: [],
  },
  {
    name: 'the consumer data on /update/consumer, in place of the login e-mail row',
    login: 'consumer-multi',
    path: '/update/consumer',
    request: API + 'GetConsumerData',
    failure: LOAD_FAILED,
    parts: [{ part: rows, after: (page) => expect(details(page).locator('#auth-email-2001')).toBeVisible() }],
    never: [],
  },
  {
    name: 'the invoice status on /update/address',
    login: 'consumer-multi',
    path: '/update/address',
    request: API + 'GetCustomerInvoiceStatus',
    failure: LOAD_FAILED,
    parts: [{ part: addressPage, after: (page) => expect(addressPage(page).locator('.address-value')).toHaveText('ויצמן 4/2 חיפה 3303104') }],
    never: ['לא הוזנה כתובת למשלוח', 'עריכה'],
  },
  {
    name: 'the city list on /update/address, in place of its edit',
    login: 'consumer-multi',
    path: '/update/address',
    request: API + 'GetCities',
    failure: LOAD_FAILED,
    parts: [
      {
        part: addressPage,
        // A missing edit button is part of how this failure shows, so the recovery is proved by
        // opening the editor and finding the city filled in.
        async after(page) {
          await addressPage(page).getByRole('button', { name: 'עריכה' }).click();
          await expect(addressPage(page).getByLabel('עיר', { exact: true })).toHaveValue('חיפה');
        },
      },
    ],
    never: ['עריכה'],
  },
  {
    name: 'the city list of the address form on /update',
    login: 'consumer-multi',
    path: '/update',
    request: '/MiniAppsApi/Address/GetCities',
    // The failure shows inside the address row's editor, which has to be opened before there is
    // anything to check.
    reach: (page) => detailsRow('pa-update-details-address')(page).getByRole('button', { name: 'שינוי' }).click(),
    failure: CITIES_FAILED,
    parts: [
      {
        part: detailsRow('pa-update-details-address'),
        after: (page) => expect(detailsRow('pa-update-details-address')(page).getByRole('combobox', { name: 'עיר' })).toHaveValue('חיפה'),
      },
    ],
    never: [],
  },
];

/**
 * An HTTP error and a reply that arrives but reports no success are different ways to fail, so
 * both are tried: eight cases by two faults make sixteen tests.
 */
const FAULTS: { name: string; fault: (path: string) => Fault }[] = [
  { name: 'a failed reply (500)', fault: (path) => ({ path, kind: 'status', status: 500 }) },
  { name: 'an unsuccessful reply', fault: (path) => ({ path, kind: 'unsuccessful' }) },
];

test.describe('a load of the update area that fails is said in words, with a retry', () => {
  for (const load of CASES) {
    for (const reply of FAULTS) {
      test(`${load.name}, with ${reply.name}`, async ({ page, sandbox, consoleProblems }) => {
        // Set before the page opens, because the load under test runs during the opening or right
        // after it in reach.
        await sandbox.fault(reply.fault(load.request));
        await seedConsumerLogin(page, load.login);
        await seedPopUpShown(page, load.login);
        await page.goto(load.path);
        await load.reach?.(page);
        for (const { part } of load.parts) {
          await expect(part(page).getByText(load.failure)).toBeVisible();
          await expect(part(page).getByRole('button', { name: RETRY })).toBeVisible();
        }
        // These absences mean something once the failure text is visible; on a page that has drawn
        // nothing yet, a count of zero would pass at once.
        for (const text of load.never) {
          await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(0);
        }
        await expectAccessible(page, `${load.name} that failed`);

        await sandbox.reset();
        // The parts recover one after another, each by its own button. In the first case the
        // address row must still offer its retry although the e-mail row has already asked for the
        // same data again.
        for (const { part, after } of load.parts) {
          await part(page).getByRole('button', { name: RETRY }).click();
          await after(page);
          await expect(part(page).getByText(load.failure)).toHaveCount(0);
        }
        // The browser itself reports a 500 reply on the console; that message belongs to this
        // scenario and is accepted.
        acceptConsoleProblems(consoleProblems, [/500/]);
      });
    }
  }

  test('the address form whose city list failed can still be left by its cancel, back to the address as it was', async ({ page, sandbox, consoleProblems }) => {
    await sandbox.fault({ path: '/MiniAppsApi/Address/GetCities', kind: 'status', status: 500 });
    await seedConsumerLogin(page, 'consumer-multi');
    await seedPopUpShown(page, 'consumer-multi');
    await page.goto('/update');
    const row = detailsRow('pa-update-details-address')(page);
    await row.getByRole('button', { name: 'שינוי' }).click();
    await expect(row.getByText(CITIES_FAILED)).toBeVisible();
    await row.getByRole('button', { name: 'ביטול' }).click();
    await expect(row.getByText(CITIES_FAILED)).toHaveCount(0);
    await expect(row).toContainText('חיפה, ויצמן 4');
    await expect(row.getByRole('button', { name: 'שינוי' })).toBeVisible();
    // The cancel must not have sent the address, not even with its old value.
    expect((await sandbox.requests()).filter((request) => request.path === API + 'UpdateCustomerAddress')).toEqual([]);
    acceptConsoleProblems(consoleProblems, [/500/]);
  });
});

test.describe('the customer on show', () => {
  for (const [path, next] of [
    ['/update', 'תל אביב - יפו, דיזנגוף 50'],
    ['/update/invoice', 'תל אביב - יפו, דיזנגוף 50'],
    ['/update/consumer', 'noa.second@example.com'],
  ]) {
    test(`${path}: while the next customer's status is out, nothing of the customer before shows, nor an empty value`, async ({ page, sandbox }) => {
      await seedConsumerLogin(page, 'consumer-multi');
      await seedPopUpShown(page, 'consumer-multi');
      await page.goto(path);
      // The first customer's e-mail has to be on screen before the switch; otherwise its absence
      // later would prove nothing.
      await expect(details(page).getByText('multi@example.com').filter({ visible: true })).toBeVisible();
      // Added after the first load, so the delay hits the status request of customer 2002 and not
      // the one already answered.
      await sandbox.fault({ path: API + 'GetCustomerInvoiceStatus', kind: 'delay', ms: SLOW_MS });
      await page.locator('login-select-customer-contract').filter({ visible: true }).getByRole('button', { name: /2002/ }).click();
      // Checked well before the slow reply could replace them.
      for (const text of ['multi@example.com', 'חיפה, ויצמן 4']) {
        // Four checks of at most one second each end within about 4 of the 8 seconds that the
        // reply is held back, so the old texts must go because of the switch itself.
        await expect(details(page).getByText(text)).toHaveCount(0, { timeout: 1000 });
      }
      await expect(details(page).locator('#invoice-email-2001, #invoice-address-2001, #auth-email-2001')).toHaveCount(0, { timeout: 1000 });
      await expect(details(page).getByText(NO_VALUE)).toHaveCount(0, { timeout: 1000 });
      // The limit is 8000 + 5000 = 13000 ms from here, which leaves room for drawing after the
      // late reply.
      await expect(details(page).getByText(next).filter({ visible: true })).toBeVisible({ timeout: SLOW_MS + 5000 });
    });
  }
});
