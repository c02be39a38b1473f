import type { Page } from '@playwright/test';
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

/** Marks the content pop-up as already shown to a sandbox consumer in this tab, so it stays away from screens under test. */
export async function markPopUpSeen(page: Page, name = 'family'): Promise<void> {
  const record = consumers.find((entry) => entry.name === name);
  const codes = (record?.consumer.customers ?? []).map((customer: { customerCode: string }) => customer.customerCode);
  await page.addInitScript((keys) => {
    for (const key of keys) {
      sessionStorage.setItem(`popup-${key}`, JSON.stringify({ data: true, expTime: null }));
    }
  }, codes);
}

/** A navigation inside the running app, as the back button or a link would start it. */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}
