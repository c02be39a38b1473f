/*
 * Describes the saves of the customer's details pages as data for a shared test loop: where to log
 * in and go, how to edit, which button to press, how many requests each path should get and what a
 * failed save must leave on screen. The loop runs a case's `type` first, then presses the locator
 * from `button`, and in the failure tests calls `failed` last. Locators are built from the page on
 * each call, so the cases hold no state between tests.
 */
import { expect, type Page } from '@playwright/test';
import type { SaveCase } from './save-case';

/**
 * Recorded requests are counted by strict equality with these joined paths, so the leading and
 * trailing slashes matter.
 */
export const API = '/PersonalAreaAPI/api/UpdateDetails/';
const SAVE_FAILED = 'לא הצלחנו לשמור את השינוי. כדאי לנסות שוב';

/**
 * Playwright rejects an action on a locator that matches two elements, so the filter keeps to the
 * copy of the page on show.
 */
const details = (page: Page) => page.locator('pa-update-details').filter({ visible: true });
const row = (page: Page, editor: string) => details(page).locator(editor);
const addressPage = (page: Page) => page.locator('pa-update-address').filter({ visible: true });
export const destinations = (page: Page) => page.locator('pa-update-consumer').filter({ visible: true });

/** A row of the update page edited in its one text field. */
function textRow(name: string, login: string, editor: string, request: string, sent: Record<string, number>, typed: string): SaveCase {
  return {
    name,
    login,
    path: '/update',
    request,
    sent,
    async type(page) {
      // The row is put into editing first; the textbox is then looked up in that same row.
      await row(page, editor).getByRole('button', { name: 'שינוי' }).click();
      await row(page, editor).getByRole('textbox').fill(typed);
    },
    button: (page) => row(page, editor).getByRole('button', { name: 'שמירה' }),
    async failed(page) {
      await expect(details(page).getByRole('alert')).toHaveText(SAVE_FAILED);
      // The box must still be there with the value that `type` filled in, so the row has stayed
      // open for another try.
      await expect(row(page, editor).getByRole('textbox')).toHaveValue(typed);
      await expect(row(page, editor).getByText('העדכון בטיפול')).toHaveCount(0);
    },
  };
}

export const UPDATE_SAVES: SaveCase[] = [
  textRow('the phone row', 'consumer-multi', 'pa-update-details-msisdn', API + 'UpdateConsumerData', { [API + 'UpdateConsumerData']: 1, [API + 'UpdateCustomerMsisdn']: 2, [API + 'UpdateCustomerMsisdnAndMail']: 2 }, '0529999999'),
  textRow(
    'the invoice e-mail row',
    'consumer-multi',
    'pa-update-details-customer-email',
    API + 'SetCustomerInvoiceDelivery',
    { [API + 'SetCustomerInvoiceDelivery']: 1, [API + 'UpdateCustomerMsisdnAndMail']: 1 },
    'new.bills@example.com',
  ),
  textRow('the login e-mail row', 'consumer-four-digits', 'pa-update-details-email', API + 'UpdateConsumerData', { [API + 'UpdateConsumerData']: 1 }, 'michal.new@example.com'),
  {
    name: 'the address row',
    login: 'consumer-multi',
    path: '/update',
    request: API + 'UpdateCustomerAddress',
    sent: { [API + 'UpdateCustomerAddress']: 1 },
    async type(page) {
      const address = row(page, 'pa-update-details-address');
      await address.getByRole('button', { name: 'שינוי' }).click();
      // Waits for the stored house number before replacing it, since a value loaded after the fill
      // could overwrite the 8.
      await expect(address.getByRole('textbox', { name: 'מספר בית' })).toHaveValue('4');
      await address.getByRole('textbox', { name: 'מספר בית' }).fill('8');
      // `fill` leaves the focus in the box; moving it out lets handlers bound to blur or change
      // run before the save.
      await address.getByRole('textbox', { name: 'מספר בית' }).blur();
    },
    button: (page) => row(page, 'pa-update-details-address').getByRole('button', { name: 'שמירה' }),
    async failed(page) {
      const address = row(page, 'pa-update-details-address');
      await expect(details(page).getByRole('alert')).toHaveText(SAVE_FAILED);
      await expect(address.getByRole('textbox', { name: 'מספר בית' })).toHaveValue('8');
      // The street was not edited, so it must come through the failed save as it was.
      await expect(address.getByRole('combobox', { name: 'רחוב' })).toHaveValue('ויצמן');
      await expect(address.getByText('העדכון בטיפול')).toHaveCount(0);
    },
  },
  {
    name: 'the SMS-invoice header save',
    login: 'consumer-multi',
    path: '/update/invoice/sms',
    request: API + 'SetCustomerInvoiceDelivery',
    sent: { [API + 'SetCustomerInvoiceDelivery']: 1 },
    async type(page) {
      await details(page).locator('input[id^="invoice-msisdn-"]').check();
    },
    button: (page) => details(page).locator('.update-header').getByRole('button', { name: 'שמירה' }),
    async failed(page) {
      await expect(details(page).getByRole('alert')).toHaveText('לא הצלחנו לעדכן את אופן משלוח החשבונית');
      // The `$` rules out a move to a deeper page or a query added to the address.
      await expect(page).toHaveURL(/\/update\/invoice\/sms$/);
      await expect(details(page).locator('input[id^="invoice-msisdn-"]')).toBeChecked();
    },
  },
  {
    name: 'the address-only page',
    login: 'consumer-multi',
    path: '/update/address',
    request: API + 'UpdateCustomerAddress',
    sent: { [API + 'UpdateCustomerAddress']: 1 },
    async type(page) {
      await addressPage(page).getByRole('button', { name: 'עריכה' }).click();
      // A string label matches part of a longer label by default; `exact` keeps the lookup to this
      // one field.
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
    request: API + 'UpdateConsumerData',
    sent: { [API + 'UpdateConsumerData']: 1, [API + 'UpdateCustomerMsisdn']: 2 },
    async type(page) {
      await destinations(page).getByRole('button', { name: 'שינוי' }).click();
      await destinations(page).getByRole('button', { name: 'הוסף מספר נוסף +' }).click();
      // `nth` counts from zero, so this is the fourth row: the case rests on the login starting
      // with three.
      const added = destinations(page).locator('.destination-row').nth(3).getByLabel('מספר נוסף');
      await added.fill('0527000001');
      await added.blur();
    },
    button: (page) => destinations(page).getByRole('button', { name: 'שמור' }),
    async failed(page) {
      // `toHaveText` evens out white space but not the left-to-right mark U+200E, so the expected
      // text has to carry it.
      await expect(destinations(page).getByRole('alert')).toHaveText('בקשתך לא התקבלה\u200e');
      await expect(destinations(page).locator('.destination-row').nth(3).getByLabel('מספר נוסף')).toHaveValue('0527000001');
      await expect(destinations(page).locator('.result.success')).toHaveCount(0);
    },
  },
];
