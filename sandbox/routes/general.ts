import { json, type SandboxApp } from '../app';
import { personalizationHandler } from './personalization';

/** The force-upgrade answer: 0 none, 1 recommended, 2 required; `SANDBOX_UPGRADE_STATUS` switches it, tests use a fault. */
const UPGRADE_STATUS = Number(process.env['SANDBOX_UPGRADE_STATUS'] ?? 0);
const UPDATE_LINK = 'https://www.velmora.co.il/app';

/** The self-service API's `api/General` family under the personal-area base address. */
export function registerGeneral(app: SandboxApp): void {
  // The route-change log: the app ignores the reply, a real server refuses an entry without a key.
  app.post('/PersonalAreaAPI/api/General/Lm', (request) => {
    const body = (request.body ?? {}) as { Key?: unknown; Menu?: unknown };
    const valid = typeof body.Key === 'string' && body.Key !== '' && typeof body.Menu === 'string';
    return json({ isSuccess: valid, data: null });
  });
  app.post('/PersonalAreaAPI/api/General/GetPersonalizationUserData', personalizationHandler());

  // Whether this version may still be used; the sandbox asks only for a version and a known system.
  app.post('/PersonalAreaAPI/api/General/GetMyVelmoraUpgradeData', (request) => {
    const body = (request.body ?? {}) as { appVersion?: unknown; platform?: unknown };
    const valid = (body.appVersion === null || typeof body.appVersion === 'number') && ['Ios', 'Android', ''].includes(body.platform as string);
    return valid ? json({ status: UPGRADE_STATUS, updateLink: UPDATE_LINK }) : json({ error: 'appVersion and platform are required' }, 400);
  });
}
