import { expect, type Page } from '@playwright/test';
import type { RecordedRequest } from './fixtures';

export const LOGIN_API = '/LoginAPI/';

/** Hands the login flow further settings through the login configuration, as an operator would. */
export async function withFlowSettings(page: Page, settings: object): Promise<void> {
  await page.route('**/Config/Client_cli/login.json*', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), authLoginParamsJson: JSON.stringify(settings) } });
  });
}

/** Puts a record into local storage before the app first starts, with the login's lifetime. */
export async function seedStored(page: Page, key: string, data: unknown): Promise<void> {
  await page.addInitScript(
    ([k, value]) => {
      if (!sessionStorage.getItem(`seeded-${k}`)) {
        sessionStorage.setItem(`seeded-${k}`, '1');
        localStorage.setItem(k, JSON.stringify({ data: value, expTime: new Date(Date.now() + 3_600_000).toJSON() }));
      }
    },
    [key, data] as const,
  );
}

/** The data of a stored login record, or null. */
export const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.data ?? null, key);

/** The login API requests the sandbox saw on one path. */
export const calls = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path === LOGIN_API + path);

/** Presses the submit button of a login step. */
export const submit = (page: Page, step: string) => page.locator(`[automation_id="${step}"] button`).click();

export async function enterIdentity(page: Page, id: string) {
  const field = page.getByLabel('תעודת זהות', { exact: true });
  await field.fill('');
  await field.pressSequentially(id);
  await submit(page, 'login-id-submit');
}

export async function enterMainMobile(page: Page, mobile: string) {
  await expect(page.getByRole('heading', { name: 'כניסה עם מספר טלפון' })).toBeVisible();
  await page.getByLabel('מספר טלפון').pressSequentially(mobile);
  await submit(page, 'login-msisdn-submit');
}

/** Enters the one-time code sent to the consumer's main mobile. */
export async function enterCode(page: Page, code: string, mobile: string) {
  await expect(page.locator('.title-enter-code .phone-num')).toHaveText(`\u00a0${mobile}\u00a0`);
  await page.getByLabel('קוד').pressSequentially(code);
  await submit(page, 'login-sms-submit');
}

/** Chooses the kind of login on the login screen: "consumer" (identity number) or "contract" (line number). */
export async function chooseLogin(page: Page, kind: 'consumer' | 'contract') {
  await page.getByRole('button', { name: kind === 'consumer' ? 'כניסה עם תעודת זהות' : 'כניסה עם מספר קו' }).click();
}

/** Opens the line-number login as a visitor would: the line kind, through the cellular area's guard. */
export async function openLineLogin(page: Page) {
  await page.goto('/login');
  await chooseLogin(page, 'contract');
  await expect(page).toHaveURL(/\/login\?returnUrl=%2Fcellular%2Fservices%2F1$/);
}
