/*
 * Checks the exact JSON text that LoginGaService appends to the window's dataLayer array, and the
 * page path that leadContractPageView builds from an app name and a destination. The service cases
 * go through setUp, which resets the array on the shared window before injecting the service, and
 * then look at that same window or at the console.
 */
import { TestBed } from '@angular/core/testing';
import { leadContractPageView } from '../model/login-analytics';
import { LoginGaService } from './login-ga.service';

type PageWindow = Window & { dataLayer?: unknown[] };

function setUp(withDataLayer = true) {
  // The window outlives a single case, so an array left by the previous one has to go, or the case
  // without a data layer would still find it.
  delete (window as PageWindow).dataLayer;
  if (withDataLayer) {
    (window as PageWindow).dataLayer = [];
  }
  return TestBed.inject(LoginGaService);
}

describe('LoginGaService', () => {
  afterEach(() => vi.restoreAllMocks());

  // The comparison is on text, so key order counts. An empty action stays as "action":"", while an
  // undefined one disappears because JSON.stringify omits undefined properties.
  it.each([
    ['an event', (s: LoginGaService) => s.sendEventJsonStr('step-1', 'sms code', 'המשך', 'success', 'velmoralogin'),
      '{"step":"step-1","category":"sms code","action":"המשך","label":"success","event":"velmoralogin"}'],
    ['an event with an empty action keeps the key', (s: LoginGaService) => s.sendEventJsonStr('step-2', '4 ספרות', '', 'success', 'velmoralogin'),
      '{"step":"step-2","category":"4 ספרות","action":"","label":"success","event":"velmoralogin"}'],
    ['an event without an action leaves the key out', (s: LoginGaService) => s.sendEventJsonStr('step-1', 'דרכון', undefined, 'success', 'velmoralogin'),
      '{"step":"step-1","category":"דרכון","label":"success","event":"velmoralogin"}'],
    ['a page', (s: LoginGaService) => s.sendPageJsonStr('/login', 'velmoralogin'), '{"page":"/login","event":"velmoralogin"}'],
  ])('pushes %s as JSON text with its keys in order', (_name, send, text) => {
    const service = setUp();
    send(service);
    expect((window as PageWindow).dataLayer).toEqual([text]);
  });

  it('goes on with a console line on a page without a data layer', () => {
    const service = setUp(false);
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => service.sendPageJsonStr('/login', 'velmoralogin')).not.toThrow();
    expect(log).toHaveBeenCalledWith('Login GaService - dataLayer push JSON ERROR', expect.any(TypeError));
  });

  // The app name is lower-cased into the path; an empty or undefined name gives the segment login.
  it.each([
    ['MyVelmoraApp', 'phone', 'secondentrance/consumer/leadcontract/myvelmoraapp/step2=enter-code-lead-phone'],
    ['', 'mail', 'secondentrance/consumer/leadcontract/login/step2=enter-code-lead-mail'],
    [undefined, 'phone', 'secondentrance/consumer/leadcontract/login/step2=enter-code-lead-phone'],
  ] as const)('the lead page view for %j and %s', (appName, destination, path) => {
    expect(leadContractPageView(appName, destination)).toBe(path);
  });
});
