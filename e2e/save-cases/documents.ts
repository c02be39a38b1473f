/*
 * Supplies the table entries in which a press fetches a document, and a failed fetch has to show
 * its message beside the item pressed.
 */
import { expect, type Page } from '@playwright/test';
import type { SaveCase } from './save-case';

const FAILURE = 'לא הצלחנו להציג את הנתונים כרגע';
const PDF = '/PersonalAreaAPI/bills/GetPdf';
const DOCUMENT = '/PersonalAreaAPI/api/Messages/GetDocumentById';
/**
 * Matches by text and may find several rows, so the entry below takes the first one throughout,
 * and the button and the alert belong to the same row.
 */
const archived = (page: Page) => page.locator('pa-inbox .inbox-doc').filter({ hasText: 'חשבונית זיכוי 2001-01' });

/** Documents asked for with a press: the bill's signed PDF and an archived letter. Nothing is typed; the press is what is kept. */
export const DOCUMENT_SAVES: SaveCase[] = [
  {
    name: "/invoice, the bill's signed PDF",
    login: 'consumer-multi',
    path: '/invoice',
    request: PDF,
    sent: { [PDF]: 1 },
    // Only waits: the amount shows that the bill is drawn before its button is pressed.
    async type(page) {
      await expect(page.locator('.bill-amount')).toHaveText('₪ 1,234.50');
    },
    button: (page) => page.getByRole('button', { name: 'קובץ חתום דיגיטלית' }),
    async failed(page) {
      await expect(page.locator('.bill-box').getByRole('alert')).toHaveText(FAILURE);
      // The bill's date must still be there, so the failure is shown along with the bill and
      // doesn't replace it.
      await expect(page.locator('.bill-date')).toHaveText('חויב בתאריך: 01/06/19');
    },
  },
  {
    name: '/mymail, an archived document',
    login: 'consumer-multi',
    path: '/mymail',
    request: DOCUMENT,
    sent: { [DOCUMENT]: 1 },
    async type(page) {
      await expect(archived(page).first()).toBeVisible();
    },
    button: (page) => archived(page).first().getByRole('button').first(),
    async failed(page) {
      await expect(archived(page).first().getByRole('alert')).toHaveText(FAILURE);
    },
  },
];
