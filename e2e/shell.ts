import { expect, type Page } from '@playwright/test';
import consumers from '../sandbox/fixtures/login/consumers.json';

/** Puts a consumer login ("CONSUMER" and "AUTHCONSUMER") into local storage before the app starts, as a finished login leaves it. */
export async function seedConsumerLogin(page: Page, name = 'family'): Promise<void> {
  const record = consumers.find((entry) => entry.name === name);
  if (!record) {
    throw new Error(`no sandbox consumer ${name}`);
  }
  const expTime = new Date(Date.now() + 60 * 60_000).toISOString();
  const authConsumer = { authKey: { authType: 'CONSUMER', authKey: record.authKey, chacheMinutes: 120 }, idNumber: record.idNumber };
  await page.addInitScript(
    ([consumer, auth, expiry]) => {
      localStorage.setItem('CONSUMER', JSON.stringify({ data: consumer, expTime: expiry }));
      localStorage.setItem('AUTHCONSUMER', JSON.stringify({ data: auth, expTime: expiry }));
    },
    [record.consumer, authConsumer, expTime] as const,
  );
}

/**
 * Marks the personalised pop-up as already shown in this tab, as the app does once one opened (keyed
 * by the first customer's code), so a scenario about something else is not interrupted by it.
 */
export async function seedPopUpShown(page: Page, name = 'family'): Promise<void> {
  const customerCode = consumers.find((entry) => entry.name === name)?.consumer.customers[0]?.customerCode;
  if (!customerCode) {
    throw new Error(`no sandbox consumer ${name} with a customer`);
  }
  await page.addInitScript((code) => {
    // Once per tab, as a shown pop-up is recorded once: a later logout may clear it.
    if (!sessionStorage.getItem('seeded-popup')) {
      sessionStorage.setItem('seeded-popup', '1');
      sessionStorage.setItem(`popup-${code}`, JSON.stringify({ data: true, expTime: null }));
    }
  }, customerCode);
}

/** A navigation inside the running app, as the back button or a link would start it. */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/**
 * Navigates in the app and waits until `screen` is on show and the screen left has gone: a navigation
 * overtaken by the next one before its screen shows leaves the screen on show in place.
 */
export async function navigateInAppTo(page: Page, url: string, screen: string, left: string): Promise<void> {
  await navigateInApp(page, url);
  await expect(page.locator(screen)).toBeVisible();
  await expect(page.locator(left)).toHaveCount(0);
}

/** Whether the no-reception page's picture is drawn. */
export function pictureDrawn(page: Page): Promise<boolean> {
  return page.locator('.communication-problem-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}
