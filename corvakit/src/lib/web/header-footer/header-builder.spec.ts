/*
 * Checks both builders on prepared content nodes, without Angular: the records they return and the
 * console lines they write about missing parts. The menu is built once and its parts are compared
 * row by row, while the headers and footers are built inside their tests. quietly wraps the builds
 * that log, so their lines can be compared and stay out of the test output.
 */
import { footerFolder, headerFolder, link, node, webMenu } from '../../../testing/header-footer-content';
import { FooterBuilder } from './footer-builder';
import { HeaderBuilder } from './header-builder';
import { HeaderContainerType } from './header-container-type';
import { IconsContainer, ImageContainer, LinksContainer, Menu } from './header-footer';

/**
 * Takes the build as a function so that it runs while console.log is replaced.
 */
function quietly<T>(build: () => T): { result: T; lines: string[] } {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const result = build();
  // The lines are copied before the spy is restored, as restoring can clear the recorded calls.
  // Only the first argument of a call is kept.
  const lines = log.mock.calls.map((call) => String(call[0]));
  log.mockRestore();
  return { result, lines };
}

describe('HeaderBuilder', () => {
  // Built while the tests are being collected, because the it.each table below needs the values at
  // that moment; a beforeEach would run too late.
  const menu: Menu = quietly(() => HeaderBuilder.getHeaderMenu(webMenu)).result;
  // The second menu item is the one whose containers cover the icons, the image, the links and an
  // unknown kind.
  const containers = menu.items[1].containers!;

  it.each([
    ['the logo', menu.logoImage, '/logo.png'],
    ['the logo link', menu.logoLink, link('בית', '/')],
    ['the item texts, only of menu items, in order', menu.items.map((item) => item.text), ['ראשי', 'סלולר', 'ריק']],
    ['a valid link of an item', menu.items[0], { text: 'ראשי', link: link('ראשי', '/main') }],
    ['an item whose link is "http://": containers, no link', menu.items[1].link, undefined],
    ['an item without a link: its (no) children as containers', menu.items[2], { text: 'ריק', containers: [] }],
    ['each container name and type', containers.map((c) => [c.name, c.type]), [
      ['אייקונים', HeaderContainerType.HeaderIconsContainer],
      ['באנר', HeaderContainerType.HeaderImageContainer],
      ['קישורים', HeaderContainerType.HeaderLinksContainer],
      ['אחר', undefined],
    ]],
    ['the first two of three icons', (containers[0] as IconsContainer).items, [
      { imageUrl: '/i1.png', iconLink: link('אייקון 1', '/i1') },
      { imageUrl: '/i2.png', iconLink: link('אייקון 2', '/i2') },
    ]],
    ['the first of two images', (containers[1] as ImageContainer).items, [{ imageUrl: '/b1.png', imageLink: link('באנר 1', '/b1', true) }]],
    ['the title and first four of five links', [(containers[2] as LinksContainer).title, (containers[2] as LinksContainer).items.map((l) => l?.title)], [
      'חבילות',
      ['קישור 1', 'קישור 2', 'קישור 3', 'קישור 4'],
    ]],
    ['an unknown container: no items, no type', containers[3], { name: 'אחר' }],
  ])('menu: %s', (_case, actual, expected) => {
    // toEqual counts an undefined field as absent, so the unknown container matches a record with
    // its name alone.
    expect(actual).toEqual(expected);
  });

  it.each([
    ['private', () => HeaderBuilder.getPrivateHeader(headerFolder, 'WEB'), true, true, []],
    ['business, without a menu', () => HeaderBuilder.getBizHeader(headerFolder, 'WEB'), true, false, ['WEB BIZ MENU IS NULL']],
    ['third, missing', () => HeaderBuilder.getSaoHeader(headerFolder, 'WEB'), undefined, undefined, ['WEB SAO HEADER IS NULL']],
    ['private of a folder without it', () => HeaderBuilder.getPrivateHeader(node('HeaderFolder'), 'WEB'), undefined, undefined, ['WEB HEADER IS NULL']],
  ])('the %s header', (_case, build, hasStrip, hasMenu, expectedLines) => {
    const { result, lines } = quietly(build);
    // The && keeps a missing header (undefined) apart from a header that lacks the part (false).
    // The business row needs this: its header exists with a strip, but without a menu.
    expect(result && !!result.strip).toBe(hasStrip);
    expect(result && !!result.menu).toBe(hasMenu);
    // The label passed in opens the messages, and a complete header logs nothing.
    expect(lines).toEqual(expectedLines);
  });

  it('reads the strip properties, the login icon under its own name', () => {
    // Goes to the first child of the folder's first header, the strip node, and passes on its
    // properties alone.
    const strip = HeaderBuilder.getHeaderStrip(headerFolder.childrenAsList![0].childrenAsList![0].properties!);
    expect(strip).toEqual({
      loginLink: link('כניסה', '/login'),
      loginMsg: 'פרטי שלום',
      loginIconUrl: '/icons/user.svg',
      logOutTxt: 'יציאה',
      links: [link('חנות', 'https://shop.example/', true), link('עזרה', '/help')],
      langLinks: [link('English', '/en/'), link('עברית', '/')],
      accessibilityCode: 'site-key-1',
      searchLink: link('חיפוש', '/search?q='),
    });
  });

  it('leaves out what the strip node lacks', () => {
    // One property in, one field out: the links, texts and icon that the node lacks do not appear
    // as empty values.
    expect(HeaderBuilder.getHeaderStrip({ loginMsg: 'שלום' })).toEqual({ loginMsg: 'שלום' });
  });
});

describe('FooterBuilder', () => {
  it('builds the top and the bottom, categories in order', () => {
    // The label is in mixed case on purpose of the check below: the log line shows it in capitals.
    const { result, lines } = quietly(() => FooterBuilder.getFooter(footerFolder, 'Umbraco web'));
    // The second category has no links, so its record holds the title alone, not an empty list.
    expect(result).toEqual({
      top: { title: 'אנחנו כאן', subTitle: 'בכל ערוץ', links: [link('צ׳אט', '/chat')] },
      bottom: {
        categories: [{ title: 'שירות', links: [link('תשלומים', '/pay')] }, { title: 'מידע' }],
        bottomDown: { logoTovik: '/tovik.png', logoTovikLink: link('טוביק', 'https://tovik.example/', true), links: [link('תקנון', '/terms')], bottomTxt: 'כל הזכויות שמורות' },
      },
    });
    // With both parts found, the opening line is the only one logged.
    expect(lines).toEqual(['GET FOOTER FOR UMBRACO WEB']);
  });

  it('says which part is missing and leaves it out', () => {
    // A folder without children gives an empty record rather than an error, and the top is
    // reported missing before the bottom.
    const { result, lines } = quietly(() => FooterBuilder.getFooter(node('FooterFolder'), 'web'));
    expect(result).toEqual({});
    expect(lines).toEqual(['GET FOOTER FOR WEB', 'FOOTER TOP IS NULL', 'FOOTER BOTTOM IS NULL']);
  });
});
