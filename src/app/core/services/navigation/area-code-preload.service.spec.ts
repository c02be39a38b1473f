/*
 * Runs the service against a real router, a stubbed fetch and the page's own head, and reads the
 * result from the modulepreload links found there. The set-up navigates to a first screen, which
 * only schedules the reading of the lists; a tick renders and lets that reading happen, and later
 * navigations add the links. Because the head outlives a test, links and the lists' script element
 * are removed after each one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AREA_CODE_FILE, AreaCodePreloadService } from './area-code-preload.service';

@Component({ template: '' })
class PageComponent {}

/**
 * Both areas share chunk-kit.js, so going to isp after cellular may add only chunk-isp.js: four
 * links in all, not five.
 */
const LISTS = {
  cellular: ['chunk-cell.js', 'chunk-kit.js', 'chunk-forms.js'],
  isp: ['chunk-isp.js', 'chunk-kit.js'],
};

/**
 * Reads the attribute rather than the href property, which would give the address resolved against
 * the page.
 */
const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));
const settle = () => new Promise((done) => setTimeout(done));

describe('AreaCodePreloadService', () => {
  let fetchMock: ReturnType<typeof vi.fn>;

  const reply = (body: unknown, ok = true) => Promise.resolve({ ok, json: () => Promise.resolve(body) } as Response);

  /** The service started (by each area's module, hence `starts`) as the dashboard's code loads, and the dashboard shown. */
  async function setUp({ lists = true, starts = 1 } = {}) {
    if (lists) {
      // The service only looks for an element with this id and never reads its content, so an
      // empty one is enough to make it start.
      const startUpLists = document.createElement('script');
      startUpLists.type = 'application/json';
      startUpLists.id = 'area-chunks';
      document.head.appendChild(startUpLists);
    }
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', component: PageComponent }])] });
    for (let i = 0; i < starts; i++) {
      TestBed.inject(AreaCodePreloadService).start();
    }
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/dashboard');
    return router;
  }

  beforeEach(() => {
    fetchMock = vi.fn(() => reply(LISTS));
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    document.head.querySelectorAll('link[rel="modulepreload"], script#area-chunks').forEach((element) => element.remove());
  });

  it('reads the lists once the screen it started with is drawn, and asks for an area’s files as a navigation to it starts, each file once', async () => {
    const router = await setUp({ starts: 2 });
    expect(preloads()).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
    TestBed.tick();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String(fetchMock.mock.calls[0][0])).toBe(new URL(AREA_CODE_FILE, document.baseURI).href);

    // The area is the first path segment alone; the page below it and the query must not change
    // which list is used.
    await router.navigateByUrl('/cellular/usageReport?user=0524444444');
    await settle();
    expect(preloads()).toEqual(LISTS.cellular);
    await router.navigateByUrl('/isp');
    await router.navigateByUrl('/cellular');
    await settle();
    expect(preloads()).toEqual([...LISTS.cellular, 'chunk-isp.js']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The third case finds no list because only the record's own keys count, though every object
  // inherits a "constructor". In the fourth, a slash, another extension or a number rules a name
  // out, and the good name after them is still asked for.
  it.each([
    ['an area with no list', { cellular: ['chunk-cell.js'] }, '/invoice', []],
    ['a list that is not an array', { invoice: 'chunk-bills.js' }, '/invoice', []],
    ['an area named like a property every object has', {}, '/constructor', []],
    ['names that are no plain script beside the page', { invoice: ['https://elsewhere.example/x.js', '../x.js', 'x.css', 7, 'chunk-ok.js'] }, '/invoice', ['chunk-ok.js']],
  ])('with %s asks only for plain script names of that area', async (_case, lists, url, expected) => {
    fetchMock.mockImplementation(() => reply(lists));
    const router = await setUp();
    await router.navigateByUrl(url);
    await settle();
    expect(preloads()).toEqual(expected);
  });

  it.each([
    ['the file is missing', () => reply(null, false)],
    ['the connection failed', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the file holds no record', () => reply(['chunk-cell.js'])],
  ])('when %s asks for nothing, and reads the lists again at the next navigation', async (_case, failure) => {
    // Only the first read fails; the next one falls back to the full lists set before each test.
    fetchMock.mockImplementationOnce(failure);
    const router = await setUp();
    TestBed.tick();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(preloads()).toEqual([]);
    await router.navigateByUrl('/isp');
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(preloads()).toEqual(LISTS.isp);
  });

  it('does nothing in a build without the start-up lists (a development build has no area lists)', async () => {
    const router = await setUp({ lists: false });
    TestBed.tick();
    await router.navigateByUrl('/cellular');
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(preloads()).toEqual([]);
  });
});
