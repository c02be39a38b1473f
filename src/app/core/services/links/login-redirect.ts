/** What a same-site path may not hold: backslashes (browsers read them as slashes) and control characters. */
// eslint-disable-next-line no-control-regex
const PATH_TRICKS = /[\\\u0000-\u001f\u007f]/;

/**
 * Whether a link handed to the login screen may be opened once the login is done: an https page
 * on one of the hand-over hosts, or a path of this site (`page` is the address the app runs at).
 * Anything else came from outside and could lead the fresh login to any site.
 */
export function isAcceptedLoginRedirect(link: string, hosts: readonly string[], page: string): boolean {
  if (link.startsWith('/')) {
    if (link.startsWith('//') || PATH_TRICKS.test(link)) {
      return false;
    }
    const site = new URL(page);
    const target = new URL(link, site);
    return target.protocol === site.protocol && target.host === site.host;
  }
  let target: URL;
  try {
    target = new URL(link);
  } catch {
    return false;
  }
  return target.protocol === 'https:' && !target.username && !target.password && hosts.includes(target.hostname.toLowerCase());
}
