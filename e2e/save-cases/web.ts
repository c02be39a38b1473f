/*
 * Holds the one save of the web demo page, a lead form that is opened by a button, filled with a
 * name and a phone number and sent as a single request.
 */
import { expect, type Page } from '@playwright/test';
import type { SaveCase } from './save-case';

const LEAD = '/LeadSrv/api/CreateLead/Create';
const lead = (page: Page) => page.locator('g-lead-form');

export const WEB_SAVES: SaveCase[] = [
  {
    name: 'the web lead form',
    login: 'consumer-multi',
    path: '/demo/',
    request: LEAD,
    sent: { [LEAD]: 1 },
    async type(page) {
      await page.getByRole('button', { name: 'השאירו פרטים ונחזור אליכם' }).click();
      await lead(page).getByLabel('שם').fill('דנה');
      await lead(page).getByLabel('מספר טלפון').fill('0523456789');
    },
    button: (page) => lead(page).getByRole('button', { name: 'שליחה' }),
    async failed(page) {
      await expect(lead(page).getByText('הפרטים לא נשלחו')).toBeVisible();
      // The fields are read after asking for another try, so what was typed must outlive the
      // failure message.
      await lead(page).getByRole('button', { name: 'נסו שוב' }).click();
      await expect(lead(page).getByLabel('שם')).toHaveValue('דנה');
      await expect(lead(page).getByLabel('מספר טלפון')).toHaveValue('0523456789');
    },
  },
];
