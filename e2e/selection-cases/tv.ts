/*
 * Lists the TV area's selection changes for a table test: the contract on two screens, the month
 * on the views screen. A row's open seeds the login and the pop-up mark, loads the address and
 * brings up the first selection; its change then picks another through the screen's own controls.
 * All lookups start from the visible pa-tv-main, so a screen still leaving the page does not
 * match.
 */
import { expect, type Page } from '@playwright/test';
import { seedConsumerLogin, seedPopUpShown } from '../shell';
import type { SelectionCase } from './selection-case';

const TV_API = '/PersonalAreaAPI/api/Tv/';
const FAILED = 'לא הצלחנו להציג את הנתונים כרגע';

/** The TV page on show: the page kit keeps the screen left in the page until its transition ends. */
export const tvPage = (page: Page) => page.locator('pa-tv-main').filter({ visible: true });

export async function openTv(page: Page, login: string, address: string): Promise<void> {
  // Both seeds register init scripts, which run at a later page load, so they must come before
  // goto.
  await seedConsumerLogin(page, login);
  await seedPopUpShown(page, login);
  await page.goto(address);
}

export async function pickTvContract(page: Page, user: string): Promise<void> {
  await tvPage(page).locator('login-select-customer-contract swiper-slide').filter({ hasText: user }).getByRole('button').click();
}

const views = (page: Page) => tvPage(page).locator('pa-tv-my-views');

async function showMonth(page: Page, month: string): Promise<void> {
  await views(page).getByLabel('בחירת חודש').selectOption(month);
  await views(page).getByRole('button', { name: 'הצג' }).click();
}

export const TV_CASES: SelectionCase[] = [
  {
    name: '/tv, the contract',
    async open(page) {
      await openTv(page, 'family', '/tv');
      const details = tvPage(page).locator('pa-tv-details');
      // The password is revealed before the change, so that a text only a click brought on show
      // must leave too.
      await details.getByRole('button', { name: 'הצגת הסיסמה' }).click();
      await expect(details.locator('.password-box')).toHaveText('Tv-Secret');
    },
    region: tvPage,
    // tv1001's address, plan, revealed password, and its decoders (box and tab), which tv1006 has none of.
    previous: ['הנביאים 1 ירושלים', 'חבילת בסיס', 'Tv-Secret', 'הממירים שלי'],
    request: `${TV_API}GetTvContractData`,
    change: (page) => pickTvContract(page, 'tv1006'),
    next: 'הגפן 4 נתניה',
    failure: FAILED,
    flagged: false,
  },
  {
    name: '/tv/devices, the contract',
    async open(page) {
      // Starts at tv1006 by the address, the reverse of the case above: its device Phone Z must go
      // once tv1001 is picked.
      await openTv(page, 'family', '/tv/devices?user=tv1006');
      await expect(tvPage(page).locator('pa-tv-devices .device-model')).toHaveText(['Phone Z']);
    },
    region: tvPage,
    previous: ['Phone Z', 'הגפן 4 נתניה'],
    request: `${TV_API}GetTvContractData`,
    change: (page) => pickTvContract(page, 'tv1001'),
    // tv1001 has decoders only.
    next: 'הגעת למספר המכשירים המרבי',
    failure: FAILED,
    flagged: false,
  },
  {
    name: '/tv/myviews, the month',
    async open(page) {
      await openTv(page, 'consumer-multi', '/tv/myviews');
      // Only asks for December; the spec's check of the previous texts waits until its views are
      // drawn.
      await showMonth(page, 'דצמבר 2026');
    },
    region: views,
    previous: ['הסרט הגדול', 'גמר העונה', 'סרט משפחה'],
    request: `${TV_API}GetTVUsageBill`,
    change: (page) => showMonth(page, 'אוקטובר 2026'),
    next: 'מופע אימה',
    failure: FAILED,
    flagged: true,
  },
];
