/*
 * Exercises the push handlers against a fake SDK, with browser, navigation and analytics replaced
 * by mocks. A test subscribes the service, fires an action through the fake, and then looks at
 * what reached `navigate`, `close` and `event`. `subscribeToPushActions` has to run before a tap,
 * because it puts the callbacks on the SDK. The order of effects matters as much as their
 * arguments: an open browser closes and the analytics event goes out before the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { FakeMceSdk } from '../../../../testing/native/fake-mce-sdk';
import { MceAction } from '../../../../providers/mce-sdk';
import { MCEPlugin } from '../../../../providers/mce-plugin';
import { AppGaService } from '../analytics/app-ga.service';
import { InAppBrowserService } from '../links/in-app-browser.service';
import { PushNotificationsService } from './push-notifications.service';

/**
 * Passing `null` really gives a service without SDK, because a default parameter value replaces
 * only `undefined`.
 */
function setUp(sdk: FakeMceSdk | null = new FakeMceSdk()) {
  const openBrowser = { close: vi.fn() };
  const inAppBrowser = { navigate: vi.fn(), browser: openBrowser as { close: () => void } | undefined };
  const event = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: MCEPlugin, useValue: { mceObj: sdk } },
      { provide: InAppBrowserService, useValue: inAppBrowser },
      { provide: AppGaService, useValue: { event } },
    ],
  });
  return { service: TestBed.inject(PushNotificationsService), sdk: sdk!, inAppBrowser, openBrowser, event };
}

/**
 * `link` is `unknown` so that a test can deliver something other than text. Without a subject the
 * source key is left out altogether, which keeps "no source" distinct from an empty subject.
 */
const action = (link: unknown, subject?: string): MceAction => ({
  value: { link: link as string },
  ...(subject === undefined ? {} : { 'com.ibm.mce.sdk.NOTIF_SOURCE': { subject } }),
});

describe('PushNotificationsService', () => {
  it.each([
    ['local', 'dashboard', true, { link: 'dashboard', target: 'local' }],
    ['inAppBrowser', 'https://www.velmora.co.il/deals', true, { link: 'https://www.velmora.co.il/deals', target: 'inAppBrowser', isPushRedirect: true }],
    [
      'inAppBrowserIgnoreLogin',
      'https://www.velmora.co.il/deals',
      true,
      { link: 'https://www.velmora.co.il/deals', target: 'inAppBrowser', ignoreLogin: true, isPushRedirect: true },
    ],
    ['systemBrowser', 'https://example.org/', false, { link: 'https://example.org/', target: 'systemBrowser', isPushRedirect: true }],
  ])('a tapped %s action opens %s (closing an open browser first: %s)', (type, link, closes, request) => {
    const { service, sdk, inAppBrowser, openBrowser } = setUp();
    service.subscribeToPushActions();
    // Both mocks write to one list, since separate call counts could not show that `close` came
    // before `navigate`.
    const order: string[] = [];
    openBrowser.close.mockImplementation(() => order.push('close'));
    inAppBrowser.navigate.mockImplementation(() => order.push('navigate'));

    expect(sdk.tap(type, action(link))).toBe(true);
    expect(inAppBrowser.navigate).toHaveBeenCalledWith(request);
    expect(order).toEqual(closes ? ['close', 'navigate'] : ['navigate']);
  });

  it('registers each type once however often it is called', () => {
    const { service, sdk, inAppBrowser } = setUp();
    service.subscribeToPushActions();
    service.subscribeToPushActions();
    expect([...sdk.callbacks.keys()]).toEqual(['local', 'inAppBrowser', 'inAppBrowserIgnoreLogin', 'systemBrowser']);
    // The key list alone would not reveal a second handler under the same type; one navigation
    // after one tap does.
    sdk.tap('local', action('dashboard'));
    expect(inAppBrowser.navigate).toHaveBeenCalledTimes(1);
  });

  it('sends the push event before the link opens, only for a subject', () => {
    const { service, sdk, inAppBrowser, event } = setUp();
    inAppBrowser.browser = undefined;
    service.subscribeToPushActions();
    // The assertion runs inside `navigate`, at the moment the link would open, so an event sent
    // afterwards would not satisfy it. The call count below proves that this check ran at all.
    inAppBrowser.navigate.mockImplementation(() => expect(event).toHaveBeenCalledWith('my velmora', 'push', 'לחיצה_מבצע קיץ'));
    sdk.tap('local', action('dashboard', 'מבצע קיץ'));
    expect(inAppBrowser.navigate).toHaveBeenCalledTimes(1);

    event.mockClear();
    // `mockReset` also drops the implementation set above; with `event` just cleared, its
    // assertion would fail on the next tap.
    inAppBrowser.navigate.mockReset();
    sdk.tap('local', action('dashboard', ''));
    sdk.tap('local', action('dashboard'));
    expect(event).not.toHaveBeenCalled();
    expect(inAppBrowser.navigate).toHaveBeenCalledTimes(2);
  });

  it('an action delivered as an error or without a text link opens nothing and does not throw', () => {
    const { service, sdk, inAppBrowser } = setUp();
    service.subscribeToPushActions();
    expect(() => sdk.callbacks.get('inAppBrowser')!(new Error('bad') as never)).not.toThrow();
    expect(() => sdk.callbacks.get('local')!(null as never)).not.toThrow();
    sdk.tap('local', action({ evil: true }));
    // `navigate` is still called for a bad action, so the test checks that `link` is undefined,
    // not that no call was made.
    expect(inAppBrowser.navigate.mock.calls.every(([request]) => request.link === undefined)).toBe(true);
  });

  it('registers nothing without the SDK', () => {
    const { service } = setUp(null);
    expect(() => service.subscribeToPushActions()).not.toThrow();
  });
});
