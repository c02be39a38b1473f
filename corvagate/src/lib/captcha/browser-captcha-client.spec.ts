/*
 * Tests the browser captcha client without the vendor: the tests play the script's arrival or
 * failure by dispatching events on the element the client adds to the head. `setUp` clears the
 * page and returns a new client, a subscription to `execute` adds the script element, and
 * `scriptArrives` or an error event then lets the request go on. The last block checks the fake
 * client that other tests can use in its place.
 */
import { TestBed } from '@angular/core/testing';
import { FakeCaptchaClient } from '../../testing/fake-captcha-client';
import { BrowserCaptchaClient } from './browser-captcha-client';
import { CAPTCHA_SETTINGS, CaptchaSettings } from './captcha-client';
import { CAPTCHA_CLIENT } from './captcha-client-token';

const SITE_KEY = 'sandbox-site-key-000000000000000000000000';

interface FakeScriptApi {
  ready: (callback: () => void) => void;
  execute: ReturnType<typeof vi.fn>;
}

function setUp(settings: CaptchaSettings = { siteKey: SITE_KEY, scriptUrl: '/recaptcha/api.js' }) {
  // The script element and the vendor's global belong to the page and outlive a test's injector.
  // Left behind, they would upset the checks that count scripts or expect none.
  document.head.querySelectorAll('script').forEach((s) => s.remove());
  delete (window as unknown as { grecaptcha?: unknown }).grecaptcha;
  // The token holds a function, not the settings themselves, because the client calls it anew for
  // each request.
  TestBed.configureTestingModule({ providers: [{ provide: CAPTCHA_SETTINGS, useValue: () => settings }] });
  return TestBed.inject(CAPTCHA_CLIENT);
}

function script(): HTMLScriptElement | null {
  return document.head.querySelector('script');
}

/** Plays the vendor script arriving: its global appears, then the element's load event. */
function scriptArrives(execute = vi.fn((_key: string, { action }: { action: string }) => Promise.resolve(`token-${action}`))) {
  const api: FakeScriptApi = { ready: (callback) => callback(), execute };
  // The global must exist before the load event: the client looks for it inside `onload` and
  // rejects at once when it is missing.
  (window as unknown as { grecaptcha: FakeScriptApi }).grecaptcha = api;
  script()!.dispatchEvent(new Event('load'));
  return api;
}

describe('BrowserCaptchaClient', () => {
  it('is the default captcha client', () => {
    expect(setUp()).toBeInstanceOf(BrowserCaptchaClient);
  });

  it('loads the script once from the configured address with the site key and yields one token per action', async () => {
    const client = setUp();
    // Subscribing runs the address check and appends the element in the same turn, so the script
    // can be inspected on the next line without waiting.
    const first = new Promise((resolve, reject) => client.execute('MyVelmoraApp_ID_CheckID_VW').subscribe({ next: resolve, error: reject }));
    expect(script()!.getAttribute('src')).toBe(`/recaptcha/api.js?render=${SITE_KEY}`);
    const api = scriptArrives();
    await expect(first).resolves.toBe('token-MyVelmoraApp_ID_CheckID_VW');

    // No second load event is played: the client reuses its stored loading promise. Were it to
    // load again, this call would hang until the time-out.
    const second = await new Promise((resolve) => client.execute('login_defult').subscribe(resolve));
    expect(second).toBe('token-login_defult');
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    expect(api.execute).toHaveBeenCalledWith(SITE_KEY, { action: 'login_defult' });
  });

  it('fails when the script cannot be loaded, and tries again on the next call', async () => {
    const client = setUp();
    const failed = new Promise((resolve) => client.execute('a').subscribe({ error: resolve }));
    // The error event makes the client remove the element and forget its loading promise. Both
    // matter to the second half of the test, where a new element must appear for `scriptArrives`
    // to find.
    script()!.dispatchEvent(new Event('error'));
    expect(await failed).toBeInstanceOf(Error);
    expect(script()).toBeNull();

    const again = new Promise((resolve) => client.execute('b').subscribe(resolve));
    scriptArrives();
    expect(await again).toBe('token-b');
  });

  it('fails when the vendor refuses the token', async () => {
    const client = setUp();
    const failed = new Promise((resolve) => client.execute('a').subscribe({ error: resolve }));
    // Here the script loads well and the token call itself rejects; that error must reach the
    // subscriber unchanged.
    scriptArrives(vi.fn(() => Promise.reject(new Error('invalid key'))));
    expect(await failed).toEqual(new Error('invalid key'));
  });

  it('drops the token of a cancelled request', async () => {
    const client = setUp();
    const seen = vi.fn();
    const subscription = client.execute('a').subscribe(seen);
    // Cancelling comes before the script arrives. The load still finishes, but the cancelled chain
    // no longer goes on to ask for a token.
    subscription.unsubscribe();
    scriptArrives();
    // A timer turn runs after the pending promise callbacks, so a token that wrongly got through
    // would have been seen by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(seen).not.toHaveBeenCalled();
  });

  it('fails a token that never comes', async () => {
    // Fake timers must be in place before the subscription, since that is when the time-out is
    // scheduled.
    vi.useFakeTimers();
    try {
      const client = setUp();
      const error = vi.fn();
      client.execute('a').subscribe({ error });
      // The script never arrives here, which shows that the client's 15,000 ms cover the loading
      // as well as the token call.
      await vi.advanceTimersByTimeAsync(15_000);
      expect(error).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row stops at a different point: `http:` and `javascript:` parse but are not `https:`;
  // `//` is excluded from same-site paths and then fails to parse without a base; an empty address
  // is refused before parsing, and an empty key before the address is looked at.
  it.each([
    ['an http address', { siteKey: SITE_KEY, scriptUrl: 'http://captcha.example/api.js' }],
    ['a protocol-relative address', { siteKey: SITE_KEY, scriptUrl: '//captcha.example/api.js' }],
    ['a script address', { siteKey: SITE_KEY, scriptUrl: 'javascript:alert(1)' }],
    ['no address', { siteKey: SITE_KEY, scriptUrl: '' }],
    ['no site key', { siteKey: '', scriptUrl: '/recaptcha/api.js' }],
  ])('loads nothing and fails with %s', async (_name, settings) => {
    const client = setUp(settings);
    const failed = await new Promise((resolve) => client.execute('a').subscribe({ error: resolve }));
    expect(failed).toBeInstanceOf(Error);
    expect(script()).toBeNull();
  });

  it('accepts an https address', () => {
    // The address already has a query, so `render` is joined with `&` instead of `?`. The empty
    // error handler keeps the later time-out from surfacing as an unhandled error.
    setUp({ siteKey: SITE_KEY, scriptUrl: 'https://captcha.example/api.js?hl=iw' }).execute('a').subscribe({ error: () => undefined });
    expect(script()!.getAttribute('src')).toBe(`https://captcha.example/api.js?hl=iw&render=${SITE_KEY}`);
  });
});

describe('FakeCaptchaClient', () => {
  it('records actions, answers, holds or fails as told', () => {
    const fake = new FakeCaptchaClient();
    const tokens: string[] = [];
    fake.execute('one').subscribe((t) => tokens.push(t));
    // From here requests are held: 'two' is recorded as an action, but its token comes only with
    // `release()`.
    fake.immediate = false;
    fake.execute('two').subscribe((t) => tokens.push(t));
    expect(tokens).toEqual(['fake-token:one']);
    fake.release();
    fake.failWith = new Error('no token');
    const error = vi.fn();
    fake.execute('three').subscribe({ error });
    expect(tokens).toEqual(['fake-token:one', 'fake-token:two']);
    expect(error).toHaveBeenCalledWith(new Error('no token'));
    // The failed request is listed too, so `actions` tells what was asked for, not what was
    // answered.
    expect(fake.actions).toEqual(['one', 'two', 'three']);
  });
});
