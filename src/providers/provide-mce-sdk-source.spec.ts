/*
 * Tests which push SDK the provider yields: the global one wherever it exists, none in a browser
 * without it, and the form over Capacitor's push plugin on a phone without it. The helpers fake
 * that plugin and build the provider for a chosen platform. The phone tests make a first call on
 * the SDK, which fetches the deferred form, whose constructor starts the registration; they then
 * wait for its asynchronous steps before looking at the calls.
 */
import { TestBed } from '@angular/core/testing';
import { CAPACITOR_PLUGINS, CapacitorPlugins } from '../app/core/native/capacitor-plugins';
import { FakeMceSdk } from '../testing/native/fake-mce-sdk';
import { MCE_NOTIFICATION_SOURCE, MCE_SDK_SOURCE, MceAction, MceSdk } from './mce-sdk';
import { provideMceSdkSource } from './provide-mce-sdk-source';

type Tap = (tap: { actionId: string; notification: { id: string; title?: string; data: unknown } }) => void;

/** Capacitor's push plugin as a phone answers it; `permission` is what the phone says before asking. */
function fakePush(permission = 'prompt', answer = 'granted') {
  const listeners = new Map<string, (event: never) => void>();
  const PushNotifications = {
    checkPermissions: vi.fn().mockResolvedValue({ receive: permission }),
    requestPermissions: vi.fn().mockResolvedValue({ receive: answer }),
    register: vi.fn(async () => (listeners.get('registration') as ((token: { value: string }) => void) | undefined)?.({ value: 'fcm-token-1' })),
    addListener: vi.fn(async (event: string, listener: (event: never) => void) => {
      // One listener is kept for each event name. `register` above looks up the 'registration'
      // one, so it hands over a token only if that listener was added first.
      listeners.set(event, listener);
      return { remove: () => Promise.resolve() };
    }),
  };
  const loaders = { pushNotifications: vi.fn(async () => ({ PushNotifications })) } as unknown as CapacitorPlugins;
  // The listener is looked up at the moment of the tap; a tap sent before it was added is silently
  // dropped.
  const tap: Tap = (event) => (listeners.get('pushNotificationActionPerformed') as Tap | undefined)?.(event);
  return { PushNotifications, loaders, tap };
}

function source(native: boolean, loaders: CapacitorPlugins) {
  TestBed.configureTestingModule({ providers: [provideMceSdkSource(native), { provide: CAPACITOR_PLUGINS, useValue: loaders }] });
  return TestBed.inject(MCE_SDK_SOURCE);
}

/**
 * Resolves with the app key once the SDK calls back, which for the deferred form also means that
 * its class has been fetched and constructed.
 */
const settled = (sdk: MceSdk) => new Promise<string>((resolve) => sdk.getAppKey(resolve));

describe('the push SDK source', () => {
  afterEach(() => {
    // The source reads this global at each `find()`, so one left behind would take the place of
    // the push form in the tests that follow.
    delete (globalThis as { MCEPlugin?: unknown }).MCEPlugin;
    vi.restoreAllMocks();
  });

  it.each([
    ['a browser', false],
    ['the phone application with the SDK', true],
  ])("in %s finds the SDK's own global when it is there, and leaves push to it", async (_case, native) => {
    const vendor = new FakeMceSdk();
    (globalThis as { MCEPlugin?: unknown }).MCEPlugin = vendor;
    const { loaders, PushNotifications } = fakePush();
    // The global wins before any method of the push form is called, so the form is not constructed
    // and no permission is checked.
    expect(source(native, loaders).find()).toBe(vendor);
    await new Promise((resolve) => setTimeout(resolve));
    expect(PushNotifications.checkPermissions).not.toHaveBeenCalled();
  });

  it('in a browser without the SDK finds none', () => {
    expect(source(false, fakePush().loaders).find()).toBeUndefined();
  });

  describe('in the phone application without the SDK', () => {
    // The last two columns count the permission requests and the registrations. With 'prompt' and
    // 'denied' the phone is asked once, the answer is not 'granted', and `register` is not
    // reached: 1 and 0.
    it.each([
      ['asks the permission and registers', 'prompt', 'granted', 1, 1],
      ['registers without asking again', 'granted', 'granted', 0, 1],
      ['does not register when refused', 'prompt', 'denied', 1, 0],
      ['does not ask once denied', 'denied', 'denied', 0, 0],
    ])('%s', async (_case, permission, answer, asked, registered) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { loaders, PushNotifications } = fakePush(permission, answer);
      const sdk = source(true, loaders).find()!;
      expect(await settled(sdk)).toBe('');
      await vi.waitFor(() => expect(PushNotifications.checkPermissions).toHaveBeenCalled());
      // The request and the registration follow the permission check in later promise steps, so
      // the counts are read a task later.
      await new Promise((resolve) => setTimeout(resolve));
      expect([PushNotifications.requestPermissions.mock.calls.length, PushNotifications.register.mock.calls.length]).toEqual([asked, registered]);
      // The fake does hand its token to the registration listener, so this proves that the
      // listener logs the event without the token.
      expect(JSON.stringify(log.mock.calls)).not.toContain('fcm-token-1');
    });

    it('says a failed registration in the console', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { loaders, PushNotifications } = fakePush('granted');
      // The fake never fires 'registrationError', so the one warning expected below comes from the
      // rejected call itself.
      PushNotifications.register.mockRejectedValue(new Error('FIS_AUTH_ERROR'));
      const sdk = source(true, loaders).find()!;
      await settled(sdk);
      await vi.waitFor(() => expect(warn.mock.calls.map(([line]) => line)).toEqual(['push registration failed']));
    });

    it('hands a tapped notification to the callback of its action type, as the SDK would', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { loaders, tap, PushNotifications } = fakePush('granted');
      const sdk = source(true, loaders).find()!;
      const taps: [string, MceAction][] = [];
      for (const type of ['local', 'inAppBrowser', 'inAppBrowserIgnoreLogin', 'systemBrowser']) {
        sdk.setRegisteredActionCallback((action) => taps.push([type, action]), type);
      }
      // The listener is added only after the form and the plugin have loaded, and the taps below
      // need it in place.
      await vi.waitFor(() => expect(PushNotifications.addListener).toHaveBeenCalledWith('pushNotificationActionPerformed', expect.any(Function)));
      tap({ actionId: 'tap', notification: { id: '1', title: 'מבצע', data: { type: 'local', link: 'dashboard' } } });
      tap({ actionId: 'tap', notification: { id: '2', data: { type: 'systemBrowser', link: 'https://www.velmora.co.il/', subject: 'חדש' } } });
      // Without a type the lookup falls back to an empty name, which has no callback: this tap
      // gives the single warning and no entry in `taps`.
      tap({ actionId: 'tap', notification: { id: '3', data: { link: 'dashboard' } } });
      // The first tap has no subject in its data, so its title is used; the second has no title
      // and brings its own subject.
      expect(taps).toEqual([
        ['local', { value: { link: 'dashboard' }, [MCE_NOTIFICATION_SOURCE]: { subject: 'מבצע' } }],
        ['systemBrowser', { value: { link: 'https://www.velmora.co.il/' }, [MCE_NOTIFICATION_SOURCE]: { subject: 'חדש' } }],
      ]);
      expect(warn).toHaveBeenCalledOnce();
      // Four callbacks share one listener, since only the first registration adds it; a second one
      // would deliver taps twice.
      expect(PushNotifications.addListener.mock.calls.filter(([event]) => event === 'pushNotificationActionPerformed')).toHaveLength(1);
    });

    it('has no marketing identity to give', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const sdk = source(true, fakePush('granted').loaders).find()!;
      const details = await new Promise((resolve) => sdk.getRegistrationDetails(resolve));
      // `MCEPlugin` rejects both an empty key and a null registration, so with this SDK its
      // callers get no registration details.
      expect([await settled(sdk), details]).toEqual(['', null]);
    });
  });
});
