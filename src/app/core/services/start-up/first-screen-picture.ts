import { CmsNode, safeLink } from 'corvakit';
import { findChild } from '../content/cms-tree';

/** The content page of each first screen that draws a background picture over its whole area, by address. */
const PAGE_OF_SCREEN: Readonly<Record<string, string>> = {
  login: 'pa_ionic_login',
  logout: 'pa_ionic_login',
  welcome: 'pa_ionic_welcomepage',
};

/**
 * Asks for the background picture of the screen the address opens as soon as
 * the content tree that names it has arrived: the screen is drawn with it later
 * (after the start-up hooks and its own code), and the picture is the largest
 * thing it draws, so it would otherwise be the last to show.
 */
export function preloadFirstScreenPicture(doc: Document, tree: CmsNode | undefined): void {
  const screen = doc.location.pathname.split('/').find((part) => part !== '') ?? '';
  const alias = Object.hasOwn(PAGE_OF_SCREEN, screen) ? PAGE_OF_SCREEN[screen] : undefined;
  const page = alias && findChild(findChild(tree, 'name', 'pages'), 'nodeTypeAlias', alias);
  const address = page ? safeLink(page.properties?.['backgroundImage']) : null;
  if (!address) {
    return;
  }
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  // A picture asked for alone is fetched at low priority, behind the screen's code, though it is what the screen waits on.
  link.setAttribute('fetchpriority', 'high');
  link.href = address;
  doc.head.appendChild(link);
}
