/*
 * Builds the entries for network settings that are edited one at a time but saved through the same
 * request. A single builder supplies the steps and the failure checks, and the entries differ only
 * in row, labels, input and typed value.
 */
import { expect, type Page } from '@playwright/test';
import type { SaveCase } from './save-case';

const SET_WIFI = '/PersonalAreaAPI/api/Isp/SetWifiPassword';
/**
 * The name is the class without its ending: 'network-name' finds .network-name-row.
 */
const row = (page: Page, name: string) => page.locator('pa-network-settings').locator(`.${name}-row`);

/** A field of the network settings, edited and saved on its own. */
function networkField(name: string, field: string, edit: string, input: string, typed: string): SaveCase {
  return {
    name,
    login: 'many-lines',
    path: '/isp',
    request: SET_WIFI,
    sent: { [SET_WIFI]: 1 },
    // The change reply has no success flag: its request number and status decide.
    flagged: false,
    async type(page) {
      await row(page, field).getByRole('button', { name: edit }).click();
      await page.locator(input).fill(typed);
    },
    button: (page) => row(page, field).getByRole('button', { name: 'שמירה' }),
    async failed(page) {
      await expect(row(page, field).getByRole('alert')).toHaveText('לא הצלחנו לשמור את ההגדרות. כדאי לנסות שוב');
      // The field must stay open with the typed value, and no locked notice may appear, so the
      // same change can be sent again.
      await expect(page.locator(input)).toHaveValue(typed);
      await expect(row(page, field).locator('.locked-notice')).toHaveCount(0);
    },
  };
}

export const ISP_SAVES: SaveCase[] = [
  networkField('/isp, the network name', 'network-name', 'עריכת שם הרשת', '#input_1', 'NewNet-1'),
  networkField('/isp, the Wi-Fi password', 'wifi-password', 'עריכת סיסמת הרשת', '#input_2', 'NewPass123'),
];
