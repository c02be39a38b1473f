/*
 * Builds content trees in the shape the content service sends, for tests of the header and footer.
 * Small builders make the nodes and links, and the constants combine them into a header folder and
 * a footer folder, which `headerFooterPage` wraps into a whole page. The constants are built once
 * and shared by whatever imports them, and by default the same header folder object stands under
 * both Web and Mobile, so a test that changes a node changes it for the others too.
 */
import { CmsNode } from '../lib/cms/cms-node';

/** A content node; link properties are given as lists and written as the JSON text the content service sends. */
export function node(nodeTypeAlias: string, properties: Record<string, unknown> = {}, children: CmsNode[] = [], name = nodeTypeAlias): CmsNode {
  // Strings pass through as they are and other values become JSON text: `[link('a', '/b')]` turns
  // into `[{"title":"a","link":"/b","newWindow":false}]`. A string that is already JSON is
  // therefore not encoded twice.
  const texts = Object.fromEntries(Object.entries(properties).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]));
  return { name, nodeTypeAlias, properties: texts, childrenAsList: children };
}

/**
 * The address is stored under `link`, not `href`.
 */
export const link = (title: string, href: string, newWindow = false) => ({ title, link: href, newWindow });

/**
 * The prefix goes into `loginMsg` alone, so that text tells which strip was drawn; the rest is the
 * same for both.
 */
const strip = (prefix: string) =>
  node('HeaderStrip', {
    loginLink: [link('כניסה', '/login')],
    loginMsg: `${prefix} שלום`,
    loginIcon: '/icons/user.svg',
    logOutTxt: 'יציאה',
    links: [link('חנות', 'https://shop.example/', true), link('עזרה', '/help')],
    langLinks: [link('English', '/en/'), link('עברית', '/')],
    accessibilityCode: 'site-key-1',
    searchLink: [link('חיפוש', '/search?q=')],
  });

/** A web header whose menu holds every kind of item and container, edge cases included. */
export const webMenu = node('HeaderMenu', { logoImage: '/logo.png', logoLink: [link('בית', '/')] }, [
  node('HeaderMenuItem', { text: 'ראשי', link: [link('ראשי', '/main')] }),
  node('HeaderMenuItem', { text: 'סלולר', link: [link('', 'http://')] }, [
    node('HeaderIconsContainer', {}, [1, 2, 3].map((n) => node('icon', { imageUrl: `/i${n}.png`, iconLink: [link(`אייקון ${n}`, `/i${n}`)] })), 'אייקונים'),
    node('HeaderImageContainer', {}, [1, 2].map((n) => node('image', { imageUrl: `/b${n}.png`, imageLink: [link(`באנר ${n}`, `/b${n}`, true)] })), 'באנר'),
    node('HeaderLinksContainer', { title: 'חבילות' }, [1, 2, 3, 4, 5].map((n) => node('entry', { itemLink: [link(`קישור ${n}`, `/l${n}`)] })), 'קישורים'),
    node('SomethingElse', {}, [node('x')], 'אחר'),
  ]),
  node('HeaderMenuItem', { text: 'ריק' }),
  node('NotAnItem', { text: 'לא פריט' }),
]);

/**
 * Only the private part has a menu; the business part covers a header made of a strip alone.
 */
export const headerFolder = node('HeaderFolder', {}, [
  node('HeaderPrivate', {}, [strip('פרטי'), webMenu]),
  node('HeaderBiz', {}, [strip('עסקי')]),
]);

/**
 * The second category has a title and no links, the case of a property that is absent and not an
 * empty list.
 */
export const footerFolder = node('FooterFolder', {}, [
  node('FooterTop', { title: 'אנחנו כאן', subTitle: 'בכל ערוץ', links: [link('צ׳אט', '/chat')] }),
  node(
    'FooterBottom',
    { logoTovik: '/tovik.png', logoTovikLink: [link('טוביק', 'https://tovik.example/', true)], bottomLinks: [link('תקנון', '/terms')], bottomTxt: 'כל הזכויות שמורות' },
    [node('FooterCategory', { title: 'שירות', links: [link('תשלומים', '/pay')] }), node('FooterCategory', { title: 'מידע' })],
  ),
]);

/** The page as the content service sends it: a list whose first element is the main folder. */
export const headerFooterPage = (web: CmsNode[] = [headerFolder, footerFolder], mobile: CmsNode[] = [headerFolder]): CmsNode[] => [
  node('HeaderFooterMainFolder', {}, [
    node('HeaderFooterBrandFolder', {}, web, 'Web'),
    node('HeaderFooterBrandFolder', {}, mobile, 'Mobile'),
  ]),
];
