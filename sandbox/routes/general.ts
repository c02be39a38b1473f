import { json, type SandboxApp } from '../app';
import { personalizationHandler } from './personalization';

/** The self-service API's `api/General` family under the personal-area base address. */
export function registerGeneral(app: SandboxApp): void {
  // The route-change log: the app ignores the reply, a real server refuses an entry without a key.
  app.post('/PersonalAreaAPI/api/General/Lm', (request) => {
    const body = (request.body ?? {}) as { Key?: unknown; Menu?: unknown };
    const valid = typeof body.Key === 'string' && body.Key !== '' && typeof body.Menu === 'string';
    return json({ isSuccess: valid, data: null });
  });
  app.post('/PersonalAreaAPI/api/General/GetPersonalizationUserData', personalizationHandler());
}
