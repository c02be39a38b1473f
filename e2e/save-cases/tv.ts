/*
 * Supplies the TV area's entries for the save table: a rename, two removals, a verification e-mail
 * and a query of paid views. In each, the preparing step stops just short of sending, the button
 * does the sending, and the failure step checks that the user can try again. The locators start
 * from the visible TV page, except for dialogs, which are looked up on the whole page.
 */
import { expect, type Page } from '@playwright/test';
import type { SaveCase } from './save-case';

const API = '/PersonalAreaAPI/api/Tv/';

/**
 * Narrowed to the visible element so that a hidden one left in the document cannot make the
 * locator ambiguous.
 */
const tvPage = (page: Page) => page.locator('pa-tv-main').filter({ visible: true });
const devices = (page: Page) => tvPage(page).locator('pa-tv-devices');
/** A device's row, found by its model: while it is renamed its name is in the field only. */
const deviceRow = (page: Page, model: string) => devices(page).locator('tr.device-row').filter({ hasText: model });
const views = (page: Page) => tvPage(page).locator('pa-tv-my-views');

export const TV_SAVES: SaveCase[] = [
  {
    name: 'the TV device rename',
    login: 'consumer-multi',
    path: '/tv/devices',
    request: API + 'UpdateTvDeviceNickName',
    sent: { [API + 'UpdateTvDeviceNickName']: 1 },
    async type(page) {
      await deviceRow(page, 'Phone X').getByRole('button', { name: 'עריכת השם טלפון' }).click();
      await deviceRow(page, 'Phone X').getByLabel('שם המכשיר').fill('הטלפון של נועה');
    },
    // The button's label still carries the saved name after the field is filled, so it is found by
    // the old name and not by the typed one.
    button: (page) => deviceRow(page, 'Phone X').getByRole('button', { name: 'שמירת השם טלפון' }),
    async failed(page) {
      await expect(deviceRow(page, 'Phone X').getByRole('alert')).toHaveText('שינוי השם לא נשמר, אפשר לנסות שוב');
      await expect(deviceRow(page, 'Phone X').getByLabel('שם המכשיר')).toHaveValue('הטלפון של נועה');
    },
  },
  {
    name: 'the TV device removal',
    login: 'consumer-multi',
    path: '/tv/devices',
    request: API + 'DeleteDevice',
    sent: { [API + 'DeleteDevice']: 1 },
    // Opens the confirmation and waits for it; the request goes out only with the button inside
    // that dialog.
    async type(page) {
      await deviceRow(page, 'Phone X').getByRole('button', { name: 'הסרת המכשיר טלפון' }).click();
      await expect(page.getByRole('dialog', { name: 'הסרת מכשיר' })).toBeVisible();
    },
    button: (page) => page.getByRole('dialog', { name: 'הסרת מכשיר' }).getByRole('button', { name: 'הסר את המכשיר' }),
    async failed(page) {
      // The failure dialog has a name of its own, so a confirmation that merely stayed open cannot
      // pass for it.
      const failure = page.getByRole('dialog', { name: 'המחיקה נכשלה. תרצה לנסות שוה?' });
      await expect(failure).toBeVisible();
      await expect(failure.getByRole('button', { name: 'כן' })).toBeVisible();
      // The device must still be listed once: a failed removal may not take its row away.
      await expect(deviceRow(page, 'Phone X')).toHaveCount(1);
    },
  },
  {
    name: 'the TV verification e-mail',
    login: 'consumer-multi',
    path: '/tv',
    request: API + 'SendVerificationEmail',
    sent: { [API + 'SendVerificationEmail']: 1 },
    async type(page) {
      // The whole text is compared, so this holds only before a failure, which adds a word to the
      // end of the same line.
      await expect(tvPage(page).locator('pa-tv-details .verification')).toHaveText('לאימות מייל לחץ כאן');
    },
    button: (page) => tvPage(page).locator('pa-tv-details .verification').getByRole('button', { name: 'לחץ כאן' }),
    async failed(page) {
      const verification = tvPage(page).locator('pa-tv-details .verification');
      await expect(verification).toHaveText('לאימות מייל לחץ כאן נכשל');
      await expect(verification.getByRole('button', { name: 'לחץ כאן' })).toBeVisible();
    },
  },
  {
    name: 'the TV paid views of a month',
    login: 'consumer-multi',
    path: '/tv/myviews',
    request: API + 'GetTVUsageBill',
    sent: { [API + 'GetTVUsageBill']: 1 },
    // Choosing the month only prepares the query; the button beside it sends the request.
    async type(page) {
      await views(page).getByLabel('בחירת חודש').selectOption('דצמבר 2026');
    },
    button: (page) => views(page).getByRole('button', { name: 'הצג' }),
    async failed(page) {
      await expect(views(page).getByRole('alert')).toHaveText('לא הצלחנו להציג את הנתונים כרגע');
      await expect(views(page).getByLabel('בחירת חודש')).toHaveValue('דצמבר 2026');
      // The text for a month without views must stay away, or a failed request would read as an
      // empty month.
      await expect(views(page).locator('.no-results')).toHaveCount(0);
    },
  },
  {
    name: 'the TV add-on service removal',
    login: 'consumer-multi',
    path: '/tv/services',
    request: '/PersonalAreaAPI/api/Tv/ActivateRemoveSiebelProducts',
    sent: { '/PersonalAreaAPI/api/Tv/ActivateRemoveSiebelProducts': 1 },
    async type(page) {
      const sport = tvPage(page).locator('pa-additional-services .service-card').filter({ hasText: 'ערוצי ספורט' });
      await sport.getByRole('button', { name: 'הסרת השירות' }).click();
      await expect(page.getByRole('dialog', { name: 'הסרת השירות' })).toContainText('פעולה זו תסיר את שירות ערוצי ספורט');
    },
    button: (page) => page.getByRole('dialog', { name: 'הסרת השירות' }).getByRole('button', { name: 'הסר את השירות' }),
    async failed(page) {
      // The confirmation and the failure share this name, so the text and the retry button are
      // what show that the removal failed.
      const dialog = page.getByRole('dialog', { name: 'הסרת השירות' });
      await expect(dialog).toContainText('לא הצליחה');
      await expect(dialog.getByRole('button', { name: 'נסה שוב' })).toBeVisible();
    },
  },
];
