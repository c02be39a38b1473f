/*
 * Drives preloadFirstScreenPicture on the test page's real document: a case sets the address
 * through history, passes a small content tree and compares the preload links left in the head
 * with the expected addresses. Links and address outlive a case, so both are put back after it.
 */
import { CmsNode } from 'corvakit';
import { preloadFirstScreenPicture } from './first-screen-picture';

const page = (alias: string, backgroundImage: unknown): CmsNode => ({ nodeTypeAlias: alias, properties: { backgroundImage } }) as CmsNode;
const tree = (...pages: CmsNode[]): CmsNode => ({ childrenAsList: [{ name: 'Pages', childrenAsList: pages }] }) as CmsNode;
/**
 * The mixed case of PA_Ionic_Login and Pages is deliberate: the lookup asks for pa_ionic_login and
 * pages, and must still find them.
 */
const SITE = tree(page('PA_Ionic_Login', '/media/login/bg.jpg'), page('pa_ionic_welcomepage', 'https://cdn.example/welcome.jpg'));

const preloaded = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"][fetchpriority="high"]')].map((link) => link.getAttribute('href'));

describe('the first screen picture asked for once the content tree has arrived', () => {
  afterEach(() => {
    document.head.querySelectorAll('link').forEach((link) => link.remove());
    history.replaceState(null, '', '/');
  });

  // The constructor row guards the own-property check: a plain index into the screen map would
  // find the inherited Object member.
  it.each([
    ['/login', SITE, ['/media/login/bg.jpg']],
    ['/logout?x=1', SITE, ['/media/login/bg.jpg']],
    ['/welcome/', SITE, ['https://cdn.example/welcome.jpg']],
    ['/dashboard', SITE, []],
    ['/', SITE, []],
    ['/constructor', SITE, []],
    ['/login', tree(page('pa_ionic_login', 'javascript:alert(1)')), []],
    ['/login', tree(page('pa_ionic_login', 42)), []],
    ['/login', tree(), []],
    ['/login', undefined, []],
  ])('on %s', (address, content, expected) => {
    history.replaceState(null, '', address);
    preloadFirstScreenPicture(document, content);
    expect(preloaded()).toEqual(expected);
  });
});
