/*
 * Sends the marketing calls straight to the sandbox without opening a page, then reads back what
 * it recorded. The calls run one after another, because the closing assertions compare their paths
 * in order.
 */
import { expect, test } from './fixtures';

const BASE = '/MarketingAutomationApi/api/MarketingAutomation/';
const IDS = { Velmora_ID: 'v-1', IBM_ID: 'i-1' };

test.describe('marketing-automation sandbox', () => {
  test('answers the visitor events and records their bodies', async ({ request, sandbox }) => {
    const login = await request.post(BASE + 'LoginEventRecipient', {
      data: { cookiesDic: IDS, zone: 'Login', contractsAuthKeys: ['a1'] },
    });
    expect(await login.json()).toMatchObject({ isSuccess: true, statusCode: 0 });

    // The two calls differ in contCookie alone: k1 against a currContKey of k2 answers true, k2
    // against k2 answers false.
    const check = (contCookie: string) =>
      request.post(BASE + 'CheckContCookie', { data: { cookiesDic: IDS, contCookie, currContKey: 'k2', zone: 'Roaming', columnsDic: {} } });
    expect((await (await check('k1')).json()).data).toEqual({ boolReply: true });
    expect((await (await check('k2')).json()).data).toEqual({ boolReply: false });

    // This body has an IBM_ID but not the Velmora_ID that IDS gives the other calls, and isSuccess
    // comes back false.
    const missing = await request.post(BASE + 'AddRecipientEvent', { data: { sessionTimeStamp: 1, cookiesDic: { IBM_ID: 'i-1' }, columnsDic: {} } });
    expect(await missing.json()).toMatchObject({ isSuccess: false });

    const recorded = (await sandbox.requests()).filter((r) => r.path.startsWith(BASE));
    expect(recorded.map((r) => r.path.slice(BASE.length))).toEqual(['LoginEventRecipient', 'CheckContCookie', 'CheckContCookie', 'AddRecipientEvent']);
    expect(recorded[0].body).toEqual({ cookiesDic: IDS, zone: 'Login', contractsAuthKeys: ['a1'] });
  });
});
