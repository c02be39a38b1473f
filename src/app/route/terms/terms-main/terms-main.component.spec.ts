/*
 * Renders TermsMainComponent through the real TermsModule and checks the DOM it produces for
 * different content pages. Each test hands a page, or none, to setUp, which stores it in
 * CmsService, waits for the purifier to load and only then creates the component. HTTP goes to
 * Angular's testing backend, so nothing reaches the network.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CmsNode, CmsService, ContentPurifierService } from 'corvakit';
import { personalAreaPage } from '../../../../testing/personal-area-page';
import { TermsModule } from '../terms.module';
import { TermsMainComponent } from './terms-main.component';

/** The sandbox's content page with the side menu's terms replaced; undefined removes the side menu. */
function pageWithTerms(termsText: string | undefined): CmsNode {
  // The edits below change this object in place, and the table further down builds its pages while
  // tests are being collected, so the tests depend on each call returning a separate page.
  const page = personalAreaPage();
  const components = page.childrenAsList!.find((child) => child.name === 'components')!;
  const menu = components.childrenAsList!.find((child) => child.nodeTypeAlias === 'pa_ionic_main_menu')!;
  // Only undefined removes the menu. An empty string takes the other branch and stays in the
  // content as an empty terms text, which the component treats differently.
  if (termsText === undefined) {
    components.childrenAsList = components.childrenAsList!.filter((child) => child !== menu);
  } else {
    menu.properties!['termsText'] = termsText;
  }
  return page;
}

async function setUp(page: CmsNode | undefined) {
  TestBed.configureTestingModule({ imports: [TermsModule], providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting()] });
  TestBed.inject(CmsService).data = page;
  await TestBed.inject(ContentPurifierService).load();
  const fixture = TestBed.createComponent(TermsMainComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than an element, so each call queries the DOM again; the container may
  // appear only after setUp has returned.
  return { fixture, element, terms: () => element.querySelector('.terms') };
}

describe('app-terms-main', () => {
  it('shows the terms markup right to left, with its headings and list, before the bottom spacer', async () => {
    const { element, terms } = await setUp(personalAreaPage());
    expect(terms()?.getAttribute('dir')).toBe('rtl');
    expect([...terms()!.querySelectorAll('h1, h2')].map((heading) => heading.textContent)).toEqual(['תנאי שימוש', 'פרטיות', 'שינויים בתנאים']);
    expect(terms()!.querySelectorAll('ul > li')).toHaveLength(2);
    expect(terms()!.nextElementSibling?.className).toBe('pusher');
    expect(element.querySelectorAll('.pusher')).toHaveLength(1);
  });

  it('removes scripts and event handlers from the markup and keeps the rest', async () => {
    const { terms } = await setUp(pageWithTerms('<h1 style="color: #000">תנאים</h1><script>window.hacked = true</script><img src="x.png" onerror="window.hacked = true">'));
    // The whole string is compared: the script element and the onerror attribute are gone, while
    // the inline style and the image with its src survive.
    expect(terms()!.innerHTML).toBe('<h1 style="color: #000">תנאים</h1><img src="x.png">');
  });

  it.each([
    ['an empty terms text shows an empty container', pageWithTerms(''), ''],
    ['no side menu in the content shows no container', pageWithTerms(undefined), null],
    ['no content page yet shows no container', undefined, null],
  ])('%s, and the spacer', async (_case, page, container) => {
    const { element, terms } = await setUp(page);
    // A missing container gives undefined, which becomes null here, while an empty container gives
    // an empty string. That keeps the first row distinct from the other two.
    expect(terms()?.innerHTML ?? null).toBe(container);
    expect(element.querySelector('.pusher')).not.toBeNull();
  });

  it('fills in once the content page comes after the screen', async () => {
    const { fixture, terms } = await setUp(undefined);
    // The component already exists at this point, so the text can appear only if its computed
    // values react to the content arriving.
    TestBed.inject(CmsService).data = personalAreaPage();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(terms()?.querySelector('h1')?.textContent).toBe('תנאי שימוש');
  });
});
