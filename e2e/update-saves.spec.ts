/*
 * Runs the saves of the update area through double presses, refusals and server errors. Each save
 * is described by one record that knows how to open its editor and type, which button sends it,
 * what requests one press produces and how a failure looks, so the same tests run over the whole
 * table. A test opens the page with the edit typed but unsent, sets a fault on the deciding
 * request, presses the button and then reads the screen or the request log. A last group fails the
 * follow-up request of the login-code destinations instead.
 */
import type { Locator, Page } from '@playwright/test';
import { acceptConsoleProblems, expect, test, type Fault, type RecordedRequest } from './fixtures';
import { seedConsumerLogin, seedPopUpShown } from './shell';

const API = '/PersonalAreaAPI/api/UpdateDetails/';
const SAVE_FAILED = 'לא הצלחנו לשמור את השינוי. כדאי לנסות שוב';

const details = (page: Page) => page.locator('pa-update-details').filter({ visible: true });
const row = (page: Page, editor: string) => details(page).locator(editor);
const addressPage = (page: Page) => page.locator('pa-update-address').filter({ visible: true });
const destinations = (page: Page) => page.locator('pa-update-consumer').filter({ visible: true });
/**
 * Compares the full path, not a prefix: a call of UpdateCustomerMsisdnAndMail must not be counted
 * as one of UpdateCustomerMsisdn.
 */
const count = (requests: RecordedRequest[], name: string) => requests.filter((request) => request.path === API + name).length;

/**
 * One save of the update area: where it is, how the new value is typed, its save button, the
 * request whose reply decides it (and the ones that follow it), and how its failure shows.
 */
interface Save {
  name: string;
  login: string;
  path: string;
  request: string;
  /** Every request of one save, as many as one press sends. */
  sent: Record<string, number>;
  type(page: Page): Promise<void>;
  button(page: Page): Locator;
  /** Once a save failed: its failure text shows and what was typed is still there to send again. */
  failed(page: Page): Promise<void>;
}

/** A row of the update page edited in its one text field. */
function textRow(name: string, login: string, editor: string, request: string, sent: Record<string, number>, typed: string): Save {
  return {
    name,
    login,
    path: '/update',
    request,
    sent,
    async type(page) {
      await row(page, editor).getByRole('button', { name: 'שינוי' }).click();
      await row(page, editor).getByRole('textbox').fill(typed);
    },
    button: (page) => row(page, editor).getByRole('button', { name: 'שמירה' }),
    async failed(page) {
      await expect(details(page).getByRole('alert')).toHaveText(SAVE_FAILED);
      await expect(row(page, editor).getByRole('textbox')).toHaveValue(typed);
      // A failed save must not leave the row saying that the update is in progress.
      await expect(row(page, editor).getByText('העדכון בטיפול')).toHaveCount(0);
    },
  };
}

/**
 * The counts in sent belong to one press. The phone row, for example, sends five requests: one
 * UpdateConsumerData, two UpdateCustomerMsisdn and two UpdateCustomerMsisdnAndMail.
 */
const SAVES: Save[] = [
  textRow('the phone row', 'consumer-multi', 'pa-update-details-msisdn', 'UpdateConsumerData', { UpdateConsumerData: 1, UpdateCustomerMsisdn: 2, UpdateCustomerMsisdnAndMail: 2 }, '0529999999'),
  textRow(
    'the invoice e-mail row',
    'consumer-multi',
    'pa-update-details-customer-email',
    'SetCustomerInvoiceDelivery',
    { SetCustomerInvoiceDelivery: 1, UpdateCustomerMsisdnAndMail: 1 },
    'new.bills@example.com',
  ),
  textRow('the login e-mail row', 'consumer-four-digits', 'pa-update-details-email', 'UpdateConsumerData', { UpdateConsumerData: 1 }, 'michal.new@example.com'),
  {
    name: 'the address row',
    login: 'consumer-multi',
    path: '/update',
    request: 'UpdateCustomerAddress',
    sent: { UpdateCustomerAddress: 1 },
    async type(page) {
      const address = row(page, 'pa-update-details-address');
      await address.getByRole('button', { name: 'שינוי' }).click();
      // Waiting for the stored house number 4 first keeps a late prefill from overwriting the 8
      // typed next.
      await expect(address.getByRole('textbox', { name: 'מספר בית' })).toHaveValue('4');
      await address.getByRole('textbox', { name: 'מספר בית' }).fill('8');
      await address.getByRole('textbox', { name: 'מספר בית' }).blur();
    },
    button: (page) => row(page, 'pa-update-details-address').getByRole('button', { name: 'שמירה' }),
    async failed(page) {
      const address = row(page, 'pa-update-details-address');
      await expect(details(page).getByRole('alert')).toHaveText(SAVE_FAILED);
      await expect(address.getByRole('textbox', { name: 'מספר בית' })).toHaveValue('8');
      await expect(address.getByRole('combobox', { name: 'רחוב' })).toHaveValue('ויצמן');
      await expect(address.getByText('העדכון בטיפול')).toHaveCount(0);
    },
  },
  {
    name: 'the SMS-invoice header save',
    login: 'consumer-multi',
    path: '/update/invoice/sms',
    request: 'SetCustomerInvoiceDelivery',
    sent: { SetCustomerInvoiceDelivery: 1 },
    async type(page) {
      await details(page).locator('input[id^="invoice-msisdn-"]').check();
    },
    button: (page) => details(page).locator('.update-header').getByRole('button', { name: 'שמירה' }),
    async failed(page) {
      await expect(details(page).getByRole('alert')).toHaveText('לא הצלחנו לעדכן את אופן משלוח החשבונית');
      await expect(page).toHaveURL(/\/update\/invoice\/sms$/);
      await expect(details(page).locator('input[id^="invoice-msisdn-"]')).toBeChecked();
    },
  },
  {
    name: 'the address-only page',
    login: 'consumer-multi',
    path: '/update/address',
    request: 'UpdateCustomerAddress',
    sent: { UpdateCustomerAddress: 1 },
    async type(page) {
      await addressPage(page).getByRole('button', { name: 'עריכה' }).click();
      await addressPage(page).getByLabel('מספר בית', { exact: true }).fill('8');
    },
    button: (page) => addressPage(page).getByRole('button', { name: 'שמירה' }),
    async failed(page) {
      await expect(addressPage(page).getByRole('alert')).toHaveText('לא הצלחנו לעדכן את הפרטים. כדאי לנסות שוב');
      await expect(addressPage(page).getByLabel('מספר בית', { exact: true })).toHaveValue('8');
      await expect(addressPage(page).getByLabel('רחוב', { exact: true })).toHaveValue('ויצמן');
    },
  },
  {
    name: 'the login-code destinations',
    login: 'consumer-multi',
    path: '/update/destinations',
    request: 'UpdateConsumerData',
    sent: { UpdateConsumerData: 1, UpdateCustomerMsisdn: 2 },
    async type(page) {
      await destinations(page).getByRole('button', { name: 'שינוי' }).click();
      await destinations(page).getByRole('button', { name: 'הוסף מספר נוסף +' }).click();
      // Rows are counted from zero, so nth(3) is the fourth row, the one the button just added.
      // The field is blurred after filling, as leaving it by hand would do.
      const added = destinations(page).locator('.destination-row').nth(3).getByLabel('מספר נוסף');
      await added.fill('0527000001');
      await added.blur();
    },
    button: (page) => destinations(page).getByRole('button', { name: 'שמור' }),
    async failed(page) {
      await expect(destinations(page).getByRole('alert')).toHaveText('בקשתך לא התקבלה\u200e');
      await expect(destinations(page).locator('.destination-row').nth(3).getByLabel('מספר נוסף')).toHaveValue('0527000001');
      await expect(destinations(page).locator('.result.success')).toHaveCount(0);
    },
  },
];

/**
 * Stops just short of saving. Tests set their fault after this returns, so loading the page is
 * unaffected by it.
 */
async function open(page: Page, save: Save): Promise<void> {
  await seedConsumerLogin(page, save.login);
  await seedPopUpShown(page, save.login);
  await page.goto(save.path);
  await save.type(page);
}

/** Two presses in one go, as a quick double tap lands before the page has redrawn. */
async function pressTwice(button: Locator): Promise<void> {
  // Both clicks run in one script inside the page. Two locator clicks would each wait for the
  // button to be ready, giving the app time to disable it in between.
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

test.describe('a save of the update area', () => {
  for (const save of SAVES) {
    test(`${save.name}: a double press while the request is out sends one save`, async ({ page, sandbox }) => {
      await open(page, save);
      // The delay keeps the first save unanswered for 1.5 seconds, so the second click lands while
      // it is out.
      await sandbox.fault({ path: API + save.request, kind: 'delay', ms: 1500 });
      await pressTwice(save.button(page));
      await expect.poll(async () => count(await sandbox.requests(), save.request)).toBe(1);
      for (const [name, times] of Object.entries(save.sent)) {
        // Follow-up requests start after the held reply, so their counts are polled until they
        // arrive; the message names the request whose count is wrong.
        await expect.poll(async () => count(await sandbox.requests(), name), { message: name }).toBe(times);
      }
      // What a second reply would have started has had its time.
      await page.waitForTimeout(2000);
      // Polling stops as soon as a count is right and would miss a later duplicate. This final
      // reading comes 2 seconds on, longer than the 1.5 second delay: a second phone save would
      // show here as UpdateConsumerData 2 instead of 1.
      const requests = await sandbox.requests();
      expect(Object.fromEntries(Object.keys(save.sent).map((name) => [name, count(requests, name)]))).toEqual(save.sent);
    });

    // The faults carry no path here; it is added per save below. Seven saves by two faults give
    // fourteen tests.
    for (const [how, fault] of [
      ['is refused', { kind: 'unsuccessful' }],
      ['gets a server error', { kind: 'status', status: 500 }],
    ] as const) {
      test(`${save.name}: a save that ${how} shows its failure and keeps what was typed`, async ({ page, sandbox, consoleProblems }) => {
        await open(page, save);
        await sandbox.fault({ path: API + save.request, ...fault } as Fault);
        await save.button(page).click();
        await save.failed(page);
        acceptConsoleProblems(consoleProblems, [/500/]);
      });
    }
  }
});

test.describe('the number of the login-code destinations on every customer', () => {
  // The fault goes on UpdateCustomerMsisdn, not on the UpdateConsumerData that decides the save,
  // so the list itself is accepted and what fails is the number for the customers.
  for (const [how, fault] of [
    ['refuse it', { kind: 'unsuccessful' }],
    ['answer with an error', { kind: 'status', status: 500 }],
    ['answer with nothing', { kind: 'status', status: 200, body: null }],
    ['get no reply', { kind: 'drop' }],
  ] as const) {
    test(`when all customers ${how}, the edit view says the number was not given to them`, async ({ page, sandbox, consoleProblems }) => {
      // Reuses the table's record for its typing and its button; its own failed check does not
      // fit, since another text is expected here.
      const save = SAVES.find((entry) => entry.path === '/update/destinations')!;
      await open(page, save);
      await sandbox.fault({ path: API + 'UpdateCustomerMsisdn', ...fault } as Fault);
      await save.button(page).click();
      // A dropped connection raises a general dialog as well, which the test closes before it
      // looks at the alert in the page.
      if (fault.kind === 'drop') {
        const dialog = page.getByRole('dialog', { name: 'הודעה' });
        await dialog.getByRole('button', { name: 'סגור' }).click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      // Both numbers are 2 because the login has two customers and the fault answers the request
      // of either one.
      await expect(destinations(page).getByRole('alert')).toHaveText('רשימת היעדים נשמרה, אך המספר הראשי לא עודכן ב-2 מתוך 2 המנויים\u200e');
      await expect(destinations(page).locator('.result.success')).toHaveCount(0);
      await expect(destinations(page).getByRole('button', { name: 'שמור' })).toBeVisible();
      acceptConsoleProblems(consoleProblems, [/500/, /ERR_EMPTY_RESPONSE/]);
    });
  }
});
