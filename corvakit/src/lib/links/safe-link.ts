/** Stands in for the page when a link is resolved, so a same-site path can be told from an address. */
const PROBE_ORIGIN = 'https://same-site.invalid';

/**
 * A link from content, a server or a host input, when it leads to an http(s)
 * address or a same-site path; null for anything else (`javascript:`,
 * `data:`, other schemes, no text). The browser's own URL parser decides, so
 * tabs, line breaks and blanks hidden in a scheme do not get past. A
 * same-site path comes back as given (without those characters), to be
 * resolved against the page; an address comes back in its parsed form.
 */
export function safeLink(link: unknown): string | null {
  if (typeof link !== 'string') {
    return null;
  }
  // What the URL parser drops before it reads the scheme.
  // eslint-disable-next-line no-control-regex
  const text = link.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (!text) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(text, `${PROBE_ORIGIN}/`);
  } catch {
    return null;
  }
  if (url.origin === PROBE_ORIGIN) {
    return text;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}
