import { safeLink } from '../../links/safe-link';
import { LinkItem } from './header-footer';

/** Reads the link properties of the content: JSON text holding a list of `{title, link, newWindow}`. */
export class LinkHelper {
  static getLinkItem(text: string | undefined): LinkItem | undefined {
    return LinkHelper.getLinksItems(text)?.[0];
  }

  /** Text that is not a JSON list gives none. */
  static getLinksItems(text: string | undefined): LinkItem[] | undefined {
    if (!text) {
      return undefined;
    }
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      console.warn('A content link is not JSON', text);
      return undefined;
    }
    return Array.isArray(list) ? list.map(LinkHelper.toLinkItem) : undefined;
  }

  /** An item without `link` counts as valid: it is a title alone. */
  static isValidLink(item: LinkItem | undefined): boolean {
    return !!item && item.link !== '' && item.link !== 'http://';
  }

  static getTarget(item: LinkItem | undefined): string {
    return LinkHelper.isValidLink(item) && item?.newWindow ? '_blank' : '_self';
  }

  /** A link that leads anywhere but an http(s) address or a same-site path is dropped to the empty text. */
  private static toLinkItem(entry: unknown): LinkItem {
    const record = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
    const item: LinkItem = {};
    if (record['title'] !== undefined) item.title = String(record['title']);
    if (record['link'] !== undefined) {
      const link = record['link'] === '' || record['link'] === 'http://' ? record['link'] : safeLink(record['link']);
      if (link === null) {
        console.warn('A content link was refused', record['link']);
      }
      item.link = link ?? '';
    }
    if (record['newWindow'] !== undefined) item.newWindow = record['newWindow'] === true || record['newWindow'] === 'true';
    return item;
  }
}
