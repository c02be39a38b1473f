import { isAcceptedLoginRedirect } from './login-redirect';

const HOSTS = ['www.velmora.co.il', 'mobiletovik.co.il'];
const PAGE = 'https://app.velmora.co.il/login?inAppBrowserRedirect=x';

describe('isAcceptedLoginRedirect', () => {
  it.each([
    ['an https page on a listed host', 'https://www.velmora.co.il/deals?a=1#top'],
    ['a listed host in capitals', 'https://WWW.Velmora.co.il/deals'],
    ['another listed host with a port', 'https://mobiletovik.co.il:8443/x'],
    ['a page with a personal-area marker', 'https://www.velmora.co.il/n/myvelmora/usageReport'],
    ['a same-site path', '/web/personal-area'],
    ['a same-site path with a query holding an address', '/web/deals?next=https://evil.example'],
  ])('accepts %s', (_case, link) => {
    expect(isAcceptedLoginRedirect(link, HOSTS, PAGE)).toBe(true);
  });

  it.each([
    ['a host not on the list', 'https://evil.example/phish'],
    ['a listed host as a part of another', 'https://www.velmora.co.il.evil.example/'],
    ['a listed host as the user part', 'https://www.velmora.co.il@evil.example/'],
    ['a listed host with credentials', 'https://user:pass@www.velmora.co.il/'],
    ['http on a listed host', 'http://www.velmora.co.il/deals'],
    ['a scheme-relative address', '//evil.example'],
    ['a scheme-relative address with a path', '//evil.example/phish'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a path that turns into another host with a backslash', '/\\evil.example'],
    ['backslashes only', '\\\\evil.example'],
    ['a path that turns into another host with a tab', '/\t/evil.example'],
    ['a path that turns into another host with a line break', '/\n/evil.example'],
    ['an https address with backslashes', 'https:\\\\evil.example'],
    ['a relative path', 'deals'],
    ['an empty text', ''],
  ])('refuses %s', (_case, link) => {
    expect(isAcceptedLoginRedirect(link, HOSTS, PAGE)).toBe(false);
  });
});
