/*
 * Exercises the editors inside the update page: the phone, e-mail and address rows, and the choice
 * of how invoices are delivered. Tests open the page as a seeded consumer, edit through locators
 * scoped to one row, and compare the bodies the sandbox recorded with the exact requests expected.
 * Failures are injected with sandbox.fault before the action that triggers the request, and the
 * console errors they cause are accepted explicitly. Much of the checking concerns the state after
 * a save: a changed value shows as in progress, and a failed one stays open for another try.
 */
import type { Page } from '@playwright/test';
import { acceptConsoleProblems, expect, expectAccessible, test, type RecordedRequest } from './fixtures';
import { seedConsumerLogin, seedPopUpShown } from './shell';

const API = '/PersonalAreaAPI/api/UpdateDetails/';

const details = (page: Page) => page.locator('pa-update-details').filter({ visible: true });
/**
 * Takes the row's element name as selector and searches inside the visible details component, so
 * equal button names in other rows do not clash.
 */
const row = (page: Page, editor: string) => details(page).locator(editor);
const phoneRow = (page: Page) => row(page, 'pa-update-details-msisdn');
const invoiceEmailRow = (page: Page) => row(page, 'pa-update-details-customer-email');
const addressRow = (page: Page) => row(page, 'pa-update-details-address');
/**
 * Works on a list already fetched, so several checks can share one snapshot. The path is compared
 * whole: 'UpdateCustomerMsisdn' does not pick up 'UpdateCustomerMsisdnAndMail'.
 */
const saved = (requests: RecordedRequest[], name: string) => requests.filter((r) => r.path === API + name).map((r) => r.body);

async function openUpdate(page: Page, path = '/update'): Promise<void> {
  await seedConsumerLogin(page, 'consumer-multi');
  await seedPopUpShown(page, 'consumer-multi');
  await page.goto(path);
  // Waits for exactly one main component before handing the page to the test.
  await expect(page.locator('pa-update-main')).toHaveCount(1);
}

/** A request that got no reply at all also brings the app's one connection dialog; it is closed here. */
async function closeConnectionDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'הודעה' });
  await expect(dialog).toContainText('נראה שיש בעית תקשורת. נסה שנית מאוחר יותר');
  // The dialog has to be gone before a test goes on to the page behind it.
  await dialog.getByRole('button', { name: 'סגור' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Used after a reload or a navigation, when the page builds its main component anew; it retries
 * until exactly one is there.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('pa-update-main')).toHaveCount(1);
}

test.describe('the contact rows of the update page', () => {
  test('the phone and invoice e-mail rows show the customer\'s values; a new number shows as in progress, also after a reload', async ({ page, sandbox }) => {
    await openUpdate(page);
    await expect(phoneRow(page).locator('.value-text')).toHaveText('0522345678');
    await expect(invoiceEmailRow(page).locator('.value-text')).toHaveText('multi@example.com');
    await expect(addressRow(page).locator('.value-text')).toHaveText('חיפה, ויצמן 4');

    await phoneRow(page).getByRole('button', { name: 'שינוי' }).click();
    const field = phoneRow(page).getByRole('textbox', { name: 'מספר טלפון' });
    await expect(field).toBeFocused();
    // Six digits are too few. The row must show its error and stay open, because the same field is
    // filled again below.
    await field.fill('052999');
    await phoneRow(page).getByRole('button', { name: 'שמירה' }).click();
    await expect(phoneRow(page).getByText('מספר הטלפון קצר מדי')).toBeVisible();
    await expectAccessible(page, 'the phone row with its error');

    await field.fill('0529999999');
    await phoneRow(page).getByRole('button', { name: 'שמירה' }).click();
    await expect(phoneRow(page).locator('.value-text')).toHaveText('0529999999');
    await expect(phoneRow(page).getByText('העדכון בטיפול')).toBeVisible();
    // While the change is in progress the row offers no button at all, so it cannot be edited a
    // second time.
    await expect(phoneRow(page).getByRole('button')).toHaveCount(0);

    // The consumer's login codes go by SMS: the consumer's contacts first, then the number on every customer.
    await expect.poll(async () => saved(await sandbox.requests(), 'UpdateCustomerMsisdnAndMail').length).toBe(2);
    // Taken after the poll has seen both UpdateCustomerMsisdnAndMail calls; the checks below read
    // this one snapshot and do not wait.
    const requests = await sandbox.requests();
    // All three contacts are sent, not just the changed one. Contact 71 takes the new number with
    // action 3, while 72 and 73 keep their values with action 2.
    expect(saved(requests, 'UpdateConsumerData')).toEqual([
      {
        consumerId: 'C-077777779',
        firstName: 'נועה',
        lastName: 'כהן',
        sendType: 0,
        contacts: [
          { id: 71, action: 3, isDefault: true, isRemoved: false, type: 1, user: '0529999999' },
          { id: 72, action: 2, user: 'noa.cohen@example.com', type: 2, isDefault: false, isRemoved: false },
          { id: 73, action: 2, user: '0524444444', type: 1, isDefault: false, isRemoved: false },
        ],
      },
    ]);
    // The number was edited with customer 2001 showing, yet it goes to 2002 as well, because it
    // also receives the login codes.
    expect(saved(requests, 'UpdateCustomerMsisdn')).toEqual([
      { auhtKey: 'SBX-CUST-2001', msisdn: '0529999999' },
      { auhtKey: 'SBX-CUST-2002', msisdn: '0529999999' },
    ]);

    // The new number and its in-progress mark must come back after a full page load, so they
    // cannot live in the page's memory alone.
    await page.reload();
    await settled(page);
    await expect(phoneRow(page).locator('.value-text')).toHaveText('0529999999');
    await expect(phoneRow(page).getByText('העדכון בטיפול')).toBeVisible();
  });

  test("another customer closes the open field and shows that customer's rows", async ({ page }) => {
    await openUpdate(page);
    // Waits for the first customer's address, so that the values checked after the switch are
    // known to have changed.
    await expect(addressRow(page).locator('.value-text')).toHaveText('חיפה, ויצמן 4');
    await phoneRow(page).getByRole('button', { name: 'שינוי' }).click();
    await expect(phoneRow(page).getByRole('textbox')).toBeVisible();
    await page.locator('login-select-customer-contract').getByRole('button', { name: /2002/ }).click();
    // The open field closes without a save, and nothing typed for one customer can end up with the
    // other.
    await expect(phoneRow(page).getByRole('textbox')).toHaveCount(0);
    await expect(phoneRow(page).locator('.value-text')).toHaveText('0524444444');
    await expect(invoiceEmailRow(page).locator('.value-text')).toHaveText('c2002@example.com');
    await expect(addressRow(page).locator('.value-text')).toHaveText('תל אביב - יפו, דיזנגוף 50');
    await expect(addressRow(page).getByText('החשבונית תישלח לכתובת')).toBeVisible();
  });

  test('a new invoice e-mail shows on the bills page at once', async ({ page, sandbox }) => {
    await openUpdate(page);
    await invoiceEmailRow(page).getByRole('button', { name: 'שינוי' }).click();
    await invoiceEmailRow(page).getByRole('textbox').fill('new.bills@example.com');
    await invoiceEmailRow(page).getByRole('button', { name: 'שמירה' }).click();
    await expect(invoiceEmailRow(page).getByText('העדכון בטיפול')).toBeVisible();
    // The request carries phone and e-mail together, so the unchanged number 0522345678 goes along
    // with the new address.
    await expect.poll(async () => saved(await sandbox.requests(), 'UpdateCustomerMsisdnAndMail')).toEqual([
      { authKey: 'SBX-CUST-2001', msisdn: '0522345678', email: 'new.bills@example.com' },
    ]);
    // A new invoice address also sets the delivery method again: 1 goes with the e-mail address
    // here, while choosing SMS further down sends 4.
    expect(saved(await sandbox.requests(), 'SetCustomerInvoiceDelivery')).toEqual([
      { DeliveryMethod: 1, InvoiceEmail: 'new.bills@example.com', customerAuthKey: 'SBX-CUST-2001' },
    ]);
    // Opens another page by a full load; the strip there must show the new address although the
    // update page still calls the change in progress.
    await page.goto('/invoice');
    await expect(page.locator('.customer-strip .customer-email')).toHaveText('new.bills@example.com');
  });

  // Both faults hit the same address save: one gets a reply that refuses, the other no reply.
  // Neither sets times, unlike the street-list fault below.
  for (const [name, fault] of [
    ['a refusing reply', { path: API + 'UpdateCustomerAddress', kind: 'unsuccessful' as const }],
    ['a lost connection', { path: API + 'UpdateCustomerAddress', kind: 'drop' as const }],
  ] as const) {
    test(`a save that fails by ${name} shows its text and the row stays open with what was typed`, async ({ page, sandbox, consoleProblems }) => {
      await openUpdate(page);
      await sandbox.fault(fault);
      await addressRow(page).getByRole('button', { name: 'שינוי' }).click();
      const house = addressRow(page).getByRole('textbox', { name: 'מספר בית' });
      // Waits until the form has filled itself in; typing earlier could be overwritten by the
      // loaded value.
      await expect(house).toHaveValue('4');
      await house.fill('8');
      await house.blur();
      // Leaving the house number field settles the zip code. It is still 3303104 for number 8, and
      // the save is pressed after it is in place.
      await expect(addressRow(page).getByRole('textbox', { name: 'מיקוד' })).toHaveValue('3303104');
      await addressRow(page).getByRole('button', { name: 'שמירה' }).click();
      // Only the dropped request opens the connection dialog; waiting for it after the refusing
      // reply would time out.
      if (fault.kind === 'drop') {
        await closeConnectionDialog(page);
      }
      // The alert is looked up in the whole details component, not in the address row.
      await expect(details(page).getByRole('alert')).toHaveText('לא הצלחנו לשמור את השינוי. כדאי לנסות שוב');
      await expect(addressRow(page).getByText('העדכון בטיפול')).toHaveCount(0);
      // The typed 8 must still be there, not the stored 4, so the user can simply save again.
      await expect(house).toHaveValue('8');
      await expect(addressRow(page).getByRole('combobox', { name: 'רחוב' })).toHaveValue('ויצמן');
      await expect(addressRow(page).getByRole('button', { name: 'שמירה' })).toBeVisible();
      // Runs for both cases, although the pattern belongs to the dropped connection.
      acceptConsoleProblems(consoleProblems, [/ERR_EMPTY_RESPONSE/]);
    });
  }
});

test.describe('a consumer whose login codes go by e-mail', () => {
  test('the login e-mail row shows its contact and a new address is saved for the consumer, shown as in progress', async ({ page, sandbox }) => {
    await seedConsumerLogin(page, 'consumer-four-digits');
    await seedPopUpShown(page, 'consumer-four-digits');
    await page.goto('/update');
    const loginEmail = row(page, 'pa-update-details-email');
    // This consumer has a login e-mail row of its own, separate from the invoice e-mail row; here
    // the phone is where the invoice goes.
    await expect(loginEmail.locator('.value-text')).toHaveText('michal.avraham@example.com');
    await expect(loginEmail.getByText('קוד ההזדהות יישלח לכתובת')).toBeVisible();
    await expect(phoneRow(page).getByText('החשבונית תישלח למספר')).toBeVisible();

    await loginEmail.getByRole('button', { name: 'שינוי' }).click();
    await loginEmail.getByRole('textbox').fill('michal.new@example.com');
    await loginEmail.getByRole('button', { name: 'שמירה' }).click();
    await expect(loginEmail.getByText('העדכון בטיפול')).toBeVisible();
    // The existing contact is changed in place: id 51 stays and takes the new address with action
    // 3. The full list is compared, so a second save would fail the test.
    await expect.poll(async () => saved(await sandbox.requests(), 'UpdateConsumerData')).toEqual([
      {
        consumerId: 'C-031313133',
        firstName: 'מיכל',
        lastName: 'אברהם',
        sendType: 0,
        contacts: [{ id: 51, action: 3, user: 'michal.new@example.com', type: 2, isDefault: true, isRemoved: false }],
      },
    ]);
    await expectAccessible(page, 'the update page of a consumer with a login e-mail');
  });
});

test.describe('the address form in the address row', () => {
  test('a city and a street chosen by typing and by keyboard, the house number locks the zip code, the saved address shows as in progress', async ({
    page,
    sandbox,
  }) => {
    await openUpdate(page);
    await addressRow(page).getByRole('button', { name: 'שינוי' }).click();
    const city = addressRow(page).getByRole('combobox', { name: 'עיר' });
    const street = addressRow(page).getByRole('combobox', { name: 'רחוב' });
    await expect(city).toHaveValue('חיפה');
    await expect(street).toHaveValue('ויצמן');
    // The zip code is disabled from the start, since it follows from the address and is not typed.
    await expect(addressRow(page).getByRole('textbox', { name: 'מיקוד' })).toBeDisabled();

    await city.fill('חו');
    await expect(page.getByRole('option')).toHaveText(['חולון']);
    await expectAccessible(page, 'the address form with its city list');
    // Picks the suggestion without the mouse: the arrow key moves to the one option and Enter
    // takes it.
    await city.press('ArrowDown');
    await city.press('Enter');
    await expect(city).toHaveValue('חולון');
    // A new city empties the street, because the old street belonged to the previous city.
    await expect(street).toHaveValue('');

    await street.click();
    // Sends a key event per letter, as real typing does, where fill would set the whole value in
    // one step.
    await street.pressSequentially('סו');
    await page.getByRole('option', { name: 'סוקולוב' }).click();
    await expect(street).toHaveValue('סוקולוב');
    const house = addressRow(page).getByRole('textbox', { name: 'מספר בית' });
    await house.fill('12');
    // Leaving the field completes the address and brings the zip code 5832100.
    await house.blur();
    const zip = addressRow(page).getByRole('textbox', { name: 'מיקוד' });
    await expect(zip).toHaveValue('5832100');
    await expect(zip).toBeDisabled();
    // Street and post box exclude each other: with a street chosen the box is disabled, and the
    // post-box test below shows the reverse.
    await expect(addressRow(page).getByRole('textbox', { name: 'ת.ד' })).toBeDisabled();

    await addressRow(page).getByRole('button', { name: 'שמירה' }).click();
    await expect(addressRow(page).locator('.value-text')).toHaveText('סוקולוב 12, חולון');
    await expect(addressRow(page).getByText('העדכון בטיפול')).toBeVisible();
    await expect.poll(async () => saved(await sandbox.requests(), 'UpdateCustomerAddress')).toEqual([
      { authKey: 'SBX-CUST-2001', city: 'חולון', street: 'סוקולוב', postalCode: '5832100', houseNumber: '12', apartmentNumber: '', isAddressChanged: true },
    ]);
  });

  test('a street list that fails is told and asked for again; the street and house number stay open and are filled then', async ({ page, sandbox, consoleProblems }) => {
    await openUpdate(page);
    // Fails one request and then lets the next through. It is set before the form opens, as that
    // is when the street list is asked for.
    await sandbox.fault({ path: '/MiniAppsApi/Address/GetStreets', kind: 'status', status: 500, times: 1 });
    await addressRow(page).getByRole('button', { name: 'שינוי' }).click();
    const street = addressRow(page).getByRole('combobox', { name: 'רחוב' });
    const house = addressRow(page).getByRole('textbox', { name: 'מספר בית' });
    await expect(addressRow(page).getByRole('alert')).toHaveText('לא הצלחנו לטעון את רשימת הרחובות');
    // The failed list must not lock the form: street and house number stay enabled even though
    // there is nothing to suggest.
    await expect(street).toBeEnabled();
    await expect(house).toBeEnabled();
    await expectAccessible(page, 'the address form whose street list failed');

    await addressRow(page).getByRole('button', { name: 'נסה שוב' }).click();
    // After the retry the fields receive the stored address, which had to wait for the list.
    await expect(street).toHaveValue('ויצמן');
    await expect(house).toHaveValue('4');
    await expect(addressRow(page).getByText('לא הצלחנו לטעון את רשימת הרחובות')).toHaveCount(0);
    await expect(addressRow(page).getByRole('button', { name: 'נסה שוב' })).toHaveCount(0);
    // Two calls in total: the failed one, which is recorded as well, and the one from the retry
    // button. An automatic retry would make it three.
    expect((await sandbox.requests()).filter((r) => r.path === '/MiniAppsApi/Address/GetStreets')).toHaveLength(2);
    acceptConsoleProblems(consoleProblems, [/status of 500/]);
  });

  test('the post-box path: a box instead of the street, its zip code by box, saved as the street', async ({ page, sandbox }) => {
    await openUpdate(page);
    await addressRow(page).getByRole('button', { name: 'שינוי' }).click();
    const street = addressRow(page).getByRole('combobox', { name: 'רחוב' });
    await expect(street).toHaveValue('ויצמן');
    // Emptying the street first is needed, as the box cannot be filled while a street is chosen.
    await street.fill('');
    await street.blur();
    await expect(addressRow(page).getByText('אנא בחר רחוב')).toBeVisible();
    const box = addressRow(page).getByRole('textbox', { name: 'ת.ד' });
    await box.fill('123');
    await box.blur();
    // Once the box is left, the street and house number lock, the zip code comes from the box, and
    // the demand for a street disappears.
    await expect(street).toBeDisabled();
    await expect(addressRow(page).getByRole('textbox', { name: 'מספר בית' })).toBeDisabled();
    await expect(addressRow(page).getByRole('textbox', { name: 'מיקוד' })).toHaveValue('3100001');
    await expect(addressRow(page).getByText('אנא בחר רחוב')).toHaveCount(0);

    await addressRow(page).getByRole('button', { name: 'שמירה' }).click();
    await expect(addressRow(page).locator('.value-text')).toHaveText('ת.ד 123, חיפה');
    // The street field holds the box as 'ת.ד 123', and the house number is sent as an empty string
    // so that the old 4 does not remain.
    await expect.poll(async () => saved(await sandbox.requests(), 'UpdateCustomerAddress')).toEqual([
      { authKey: 'SBX-CUST-2001', city: 'חיפה', street: 'ת.ד 123', postalCode: '3100001', houseNumber: '', apartmentNumber: '', isAddressChanged: true },
    ]);
  });
});

test.describe('the invoice medium', () => {
  test('choosing SMS and saving locks the invoice view until the change is processed', async ({ page, sandbox }) => {
    await openUpdate(page, '/update/invoice');
    await expect(details(page).getByRole('radio', { name: 'בדואר אלקטרוני' })).toBeChecked();
    await expectAccessible(page, 'the invoice view');
    await details(page).getByRole('radio', { name: 'חשבונית במסרון' }).check();
    await details(page).locator('.update-header').getByRole('button', { name: 'שמירה' }).click();
    // A successful save leaves the invoice view and returns to the main update page.
    await expect(page).toHaveURL(/\/update$/);
    await settled(page);
    await expect(details(page).getByText('בקשתך לשינוי אופן משלוח החשבונית התקבלה ונמצאת בטיפול')).toBeVisible();
    await expect(details(page).locator('.update-header').getByRole('button', { name: 'משלוח חשבונית' })).toBeDisabled();
    expect(saved(await sandbox.requests(), 'SetCustomerInvoiceDelivery')).toEqual([{ customerAuthKey: 'SBX-CUST-2001', DeliveryMethod: 4 }]);
    // No note was written on this path, so no details mail may go out with the change.
    expect(saved(await sandbox.requests(), 'UpdateDetailsEmail')).toEqual([]);

    await page.goto('/update/invoice');
    await settled(page);
    // Opening the view by its address does not get round the lock: the save button is gone,
    // leaving cancel, and the choices are disabled.
    await expect(details(page).locator('.update-header').getByRole('button')).toHaveText(['ביטול']);
    await expect(details(page).getByRole('radio', { name: 'חשבונית במסרון' })).toBeDisabled();
  });

  test('with the offer active the note goes with the offer\'s mail and the lead', async ({ page, sandbox }) => {
    await openUpdate(page, '/update/invoice/sms');
    await details(page).getByRole('radio', { name: 'חשבונית במסרון' }).check();
    await details(page).getByRole('textbox', { name: 'הפרטים שלך כפי שהם שמורים אצלנו' }).fill('אשמח למתנה');
    await details(page).locator('.update-header').getByRole('button', { name: 'שמירה' }).click();
    await expect(page).toHaveURL(/\/update$/);
    const requests = await sandbox.requests();
    // Here a note was typed, so the mail request that stayed empty in the previous test is
    // expected once, with that text.
    expect(saved(requests, 'UpdateDetailsEmail')).toEqual([{ type: 4, customerAuthKey: 'SBX-CUST-2001', text: 'אשמח למתנה' }]);
    // The lead goes to another service, so it is filtered by its full path instead of through
    // saved. It is polled because it may arrive after the page has already changed.
    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.path === '/LeadSrv/api/CreateLead/Create').map((r) => r.body))
      .toEqual([
        {
          CampaignId: 'SMS-INV-2024',
          CustomizedFields: { freeText: 'אשמח למתנה', customerCode: '2001', typeInvoice: 'sms' },
          Email: 'c2001@example.com',
          PhoneNumber: '0522345678',
          FirstName: 'נועה',
          LastName: 'כהן',
        },
      ]);
  });

  test('a lost medium request shows the invoice error and the view stays', async ({ page, sandbox, consoleProblems }) => {
    await openUpdate(page, '/update/invoice');
    // The request is dropped before any reply, so the app cannot tell whether the change was made
    // and has to treat it as failed.
    await sandbox.fault({ path: API + 'SetCustomerInvoiceDelivery', kind: 'drop' });
    await details(page).getByRole('radio', { name: 'בדואר רגיל' }).check();
    await details(page).locator('.update-header').getByRole('button', { name: 'שמירה' }).click();
    await closeConnectionDialog(page);
    await expect(details(page).getByRole('alert')).toHaveText('לא הצלחנו לעדכן את אופן משלוח החשבונית');
    // Staying on the invoice view is the opposite of the successful save, which goes to /update,
    // and lets the user try again.
    await expect(page).toHaveURL(/\/update\/invoice$/);
    acceptConsoleProblems(consoleProblems, [/ERR_EMPTY_RESPONSE/]);
  });
});
