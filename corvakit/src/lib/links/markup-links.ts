import { safeLink } from './safe-link';

/** Attributes that make an element of markup a link. */
const LINK_ATTRIBUTES = ['href', 'xlink:href'];
/** Beside http(s) addresses and same-site paths, markup may link to these. */
const MARKUP_SCHEMES = ['mailto:', 'tel:'];

/** A link in markup: an http(s) address, a same-site path, or a mail or phone address. */
export function isMarkupLink(link: string): boolean {
  if (safeLink(link) !== null) {
    return true;
  }
  try {
    return MARKUP_SCHEMES.includes(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** Removes from one element of markup a link that leads anywhere else, with a console line. */
export function dropUnsafeLink(element: Element): void {
  for (const name of LINK_ATTRIBUTES) {
    const link = element.getAttribute(name);
    if (link !== null && !isMarkupLink(link)) {
      console.warn('A link in content markup was refused:', link);
      element.removeAttribute(name);
    }
  }
}
