/*
 * Checks which cubes the component keeps, how it lays them out and where a click on one leads,
 * with content, analytics and navigation replaced by fakes. `setUp` gives all four inputs before
 * the first detection, which runs the effects that build the lists. `names()` reads the selection
 * signal afresh, so a test can change an input, detect again and compare. Only the carousel tests
 * prepare a layout and a media query, since the component picks its rows and slides from that
 * query when it starts.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MyActionsBO } from '../../model';
import { AppGaService } from '../services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../services/content/cms-personal-area.service';
import { InAppBrowserService } from '../services/links/in-app-browser.service';
import { prepareSwiperLayout, sliderStarted } from '../../../../corvagate/src/testing/swiper-in-jsdom';
import { ActionsComponent } from './actions.component';

/**
 * `type` holds numbers as text, or is undefined for a cube without types. `links` is spread last
 * and can override any field.
 */
const cube = (name: string, type: string[] | undefined, links: Partial<MyActionsBO.ActionCube> = {}): MyActionsBO.ActionCube => ({ actionName: name, type, imgSrc: `${name}.png`, ...links });

/**
 * The tests pass view 1 for the strip and view 2 for the grid rows.
 */
function setUp(view: number, type: number[], cubies: MyActionsBO.ActionCube[]) {
  const ga = { event: vi.fn() };
  const router = { navigateByUrl: vi.fn() };
  const inAppBrowser = { navigate: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ActionsComponent],
    providers: [
      { provide: CmsPersonalAreaService, useValue: { getActionsComponentData: () => ({ cubies: [], whatYouWantToDo: 'מה תרצו לעשות?', toAllActions: 'לכל הפעולות' }) } },
      { provide: AppGaService, useValue: ga },
      { provide: Router, useValue: router },
      { provide: InAppBrowserService, useValue: inAppBrowser },
    ],
  });
  const fixture = TestBed.createComponent(ActionsComponent);
  fixture.componentRef.setInput('view', view);
  fixture.componentRef.setInput('gaArea', 'דשבורד');
  fixture.componentRef.setInput('type', type);
  fixture.componentRef.setInput('cubies', cubies);
  // Runs `ngOnInit` and the selection effect; before this the cube signals are still empty.
  fixture.detectChanges();
  const names = () => fixture.componentInstance._cubiesActions().map((entry) => entry.actionName);
  return { fixture, actions: fixture.componentInstance, names, ga, router, inAppBrowser };
}

/**
 * Named from `c1` upwards. Callers pass an empty type list, so the shared type `-1` filters
 * nothing out.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => cube(`c${i + 1}`, ['-1']));

describe('pa-actions', () => {
  // One shared type is enough to keep a cube. `' 1'` matches 1 because the text is converted to a
  // number, and the cube without types appears only when no filter is given.
  it.each([
    [[1], ['a', 'd']],
    [[-1], ['c']],
    [[], ['a', 'b', 'c', 'd', 'e']],
  ])('keeps, for the types %j, the cubes that share one: %j', (type, shown) => {
    const { names } = setUp(1, type, [cube('a', ['1', '3']), cube('b', ['2']), cube('c', ['-1']), cube('d', [' 1']), cube('e', undefined)]);
    expect(names()).toEqual(shown);
  });

  it('changes the selection only with a new cube list', () => {
    const { fixture, names } = setUp(1, [1], [cube('a', ['1']), cube('b', ['2'])]);
    // The effect reads the types untracked, so this change alone does not run it again.
    fixture.componentRef.setInput('type', [2]);
    fixture.detectChanges();
    expect(names()).toEqual(['a']);
    // Equal cubes in a new array still count as a new list; the effect runs and now uses type 2.
    fixture.componentRef.setInput('cubies', [cube('a', ['1']), cube('b', ['2'])]);
    fixture.detectChanges();
    expect(names()).toEqual(['b']);
  });

  it('shows six cubes as a plain row under its title', () => {
    // Six is the last count drawn as a plain row; the carousel needs more than six.
    const { fixture } = setUp(1, [], many(6));
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelectorAll('.actions-row .action-cube')).toHaveLength(6);
    expect(element.querySelector('swiper-container')).toBeNull();
    expect(element.querySelector('.actions-title')?.textContent).toBe('מה תרצו לעשות?');
  });

  describe('the carousel of more than six cubes', () => {
    // Without this the stubbed `matchMedia` would stay in force for the tests that follow.
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    // Both layouts show six cubes at once, as 2 rows of 3 or 1 row of 6.
    it.each([
      ['a phone', 390, 2, 3],
      ['a desktop', 1280, 1, 6],
    ])('on %s (%i px) lays its cubes out in %i rows of %i, with the grid rules inside the slider', async (_case, width, rows, perView) => {
      prepareSwiperLayout(width, width);
      // Must be stubbed before `setUp`, because `ngOnInit` reads the query once. At 390 px it
      // matches and gives the narrow layout; at 1280 px it does not.
      vi.stubGlobal('matchMedia', (query: string) => ({
        matches: query === '(max-width: 1024px)' && width <= 1024,
        media: query,
        addListener: () => undefined,
        removeListener: () => undefined,
      }));
      const { fixture } = setUp(1, [], many(7));
      const carousel = fixture.nativeElement.querySelector('swiper-container');
      // The slider code is loaded asynchronously, so the slider's parameters can be read only
      // after this wait.
      await sliderStarted(fixture.nativeElement);
      expect([carousel.swiper.params.grid.rows, carousel.swiper.params.slidesPerView]).toEqual([rows, perView]);
      // Page styles do not reach into a shadow root, so the grid rules have to be found inside it.
      const shadow = carousel.shadowRoot as ShadowRoot;
      const rules = [...shadow.querySelectorAll('style')].map((style) => style.textContent).join('');
      expect(rules).toContain('.swiper-grid > .swiper-wrapper { flex-wrap: wrap; }');
      expect(shadow.querySelector('.swiper')!.classList.contains('swiper-grid')).toBe(rows > 1);
    });
  });

  it('cuts the grid into rows of six and rebuilds them from a new list', () => {
    const { fixture, actions } = setUp(2, [], many(13));
    // Thirteen cubes fill two rows of six and leave one over.
    expect(actions.allCubies().map((row) => row.length)).toEqual([6, 6, 1]);
    expect(fixture.nativeElement.querySelectorAll('.actions-grid-row')).toHaveLength(3);
    fixture.componentRef.setInput('cubies', many(2));
    fixture.detectChanges();
    // The new list replaces the three old rows instead of being added to them.
    expect(actions.allCubies().map((row) => row.map((entry) => entry.actionName))).toEqual([['c1', 'c2']]);
  });

  // `opened` pairs the service with the address, or is null for no navigation. The first row has
  // both links, and the internal one wins.
  it.each([
    ['an internal link', { internalLink: 'tv/services', extrnalLink: 'https://x.co.il' }, ['route', '/tv/services']],
    ['an internal link for the in-app browser', { internalLink: 'tv/services', openInNewTab: '1' }, ['browser', `${location.origin}/tv/services`]],
    ['an external link', { extrnalLink: 'https://x.co.il' }, ['browser', 'https://x.co.il']],
    ['no link', {}, null],
  ])('opens %s after the event', (_name, links, opened) => {
    // Only the first type goes into the event label: `2` gives `TV`, and `1` is ignored.
    const entry = cube('צפייה', ['2', '1'], links);
    const { actions, ga, router, inAppBrowser } = setUp(1, [], [entry]);
    actions.moveToUrl(entry);
    expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'דשבורד - רכיב פעולות', 'צפייה-TV - לחיצה');
    // Merges the calls of both services into one list, so a single expected pair also proves that
    // the other service stayed unused.
    const calls = [...router.navigateByUrl.mock.calls.map(([url]) => ['route', url]), ...inAppBrowser.navigate.mock.calls.map(([request]) => ['browser', request.link])];
    expect(calls).toEqual(opened ? [opened] : []);
  });
});
