/*
 * Checks the cookie store first against the document's cookies, then with the underlying set call
 * replaced, to see the exact arguments passed on. Cookies belong to the document and outlive the
 * test's injector, so they are cleared after each test. The spies are restored at the same point.
 */
import { TestBed } from '@angular/core/testing';
import { CookieService } from 'ngx-cookie-service';
import { clearCookies } from '../../testing/cookies';
import { CookieStoreService } from './cookie-store.service';

describe('CookieStoreService', () => {
  afterEach(() => {
    clearCookies();
    vi.restoreAllMocks();
  });

  it('reads, writes and deletes a session cookie', () => {
    const store = TestBed.inject(CookieStoreService);
    expect(store.get('contCookie')).toBe('');
    store.set('contCookie', 'key/1=א', { path: '/' });
    expect(store.get('contCookie')).toBe('key/1=א');
    expect(document.cookie).not.toMatch(/expires/i);
    store.delete('contCookie', { path: '/' });
    expect(store.get('contCookie')).toBe('');
    // An empty name is answered by the store itself, without asking the cookie service.
    expect(store.get('')).toBe('');
  });

  it('writes without an expiry date and with the given path, domain, Secure and SameSite', () => {
    // The spy sits on the same root instance the store injects.
    const set = vi.spyOn(TestBed.inject(CookieService), 'set').mockImplementation(() => undefined);
    const store = TestBed.inject(CookieStoreService);
    store.set('contCookie', 'k', { path: '/', domain: '.example.test', secure: true, sameSite: 'Lax' });
    store.set('other', 'v');
    expect(set.mock.calls).toEqual([
      ['contCookie', 'k', { path: '/', domain: '.example.test', secure: true, sameSite: 'Lax' }],
      ['other', 'v', { path: undefined, domain: undefined, secure: undefined, sameSite: 'Lax' }],
    ]);
  });
});
