/*
 * Tests how the push wrapper finds its SDK and what it passes to its callers. One fake object
 * plays both the source that is searched and the SDK that is found, so a test steers both through
 * its fields. Each test goes through the shared set-up, which builds the injector and lets the
 * first search finish before the wrapper is used.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { FakeMceSdk } from '../testing/native/fake-mce-sdk';
import { MCE_SDK_SOURCE } from './mce-sdk';
import { MCEPlugin } from './mce-plugin';

async function setUp(sdk = new FakeMceSdk()) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: MCE_SDK_SOURCE, useValue: sdk },
    ],
  });
  const plugin = TestBed.inject(MCEPlugin);
  // The constructor searches in a `then` on an already resolved `ready()`, so this one turn of the
  // microtask queue is enough for `mceObj` to be settled.
  await Promise.resolve();
  return { plugin, sdk };
}

describe('MCEPlugin', () => {
  afterEach(() => vi.restoreAllMocks());

  it('takes the SDK once the platform is ready, and keeps it', async () => {
    const sdk = new FakeMceSdk();
    const { plugin } = await setUp(sdk);
    expect(plugin.mceObj).toBe(sdk);
    expect(console.log).toHaveBeenCalledWith('MCEPlugin initMcePlugin');

    // The second search finds nothing, and the wrapper then only logs: it assigns `mceObj` on
    // success and never clears it.
    sdk.present = false;
    plugin.initMcePlugin();
    await Promise.resolve();
    expect(plugin.mceObj).toBe(sdk);
  });

  it('without the SDK says it runs on a browser, never calls back and does nothing else', async () => {
    const sdk = new FakeMceSdk();
    sdk.present = false;
    const { plugin } = await setUp(sdk);
    const callback = vi.fn();
    plugin.getRegistrationDetails('ctx', callback);
    plugin.getVersionDetails('ctx', callback);
    plugin.sendAttributes({ a: 1 });
    await Promise.resolve();

    expect(console.log).toHaveBeenCalledWith('Running on a browser');
    expect(plugin.mceObj).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(sdk.attributes).toEqual([]);
  });

  it('calls back with the context and the app key, user and channel', async () => {
    const { plugin } = await setUp();
    const callback = vi.fn();
    plugin.getRegistrationDetails('login', callback);
    // The key and the registration are read through two chained promises, so the callback comes
    // after the call has returned.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith('login', { appKey: 'app-key-1', userId: 'user-1', channelId: 'channel-1' }));
  });

  it.each<[string, Partial<FakeMceSdk>]>([
    ['an empty app key', { appKey: '' }],
    ['an error in place of the app key', { appKey: new Error('no key') }],
    ['no registration', { registration: null }],
    ['a registration without a channel', { registration: { userId: 'user-1' } }],
    ['an error in place of the registration', { registration: new Error('not yet') }],
  ])('delivers nothing for %s', async (_name, answers) => {
    const { plugin, sdk } = await setUp();
    // The wrapper holds this same object and asks it anew at each call, so answers changed after
    // the set-up still count.
    Object.assign(sdk, answers);
    const callback = vi.fn();
    plugin.getRegistrationDetails('login', callback);
    // The timer fires after the promise steps already queued, which gives a wrong callback the
    // chance to show before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(callback).not.toHaveBeenCalled();
  });

  it('reads the versions and hands attributes to the SDK', async () => {
    const { plugin, sdk } = await setUp();
    const callback = vi.fn();
    plugin.getVersionDetails(7, callback);
    plugin.sendAttributes({ tier: 'gold' });
    // The context, here the number 7, comes back untouched beside both versions; no promise lies
    // between, so nothing is awaited.
    expect(callback).toHaveBeenCalledWith(7, { pluginVer: '3.0.0', sdkVer: '3.9.0' });
    expect(sdk.attributes).toEqual([{ tier: 'gold' }]);
  });
});
