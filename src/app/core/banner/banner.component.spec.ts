/*
 * Mounts the banner component with replaced analytics, in-app browser and platform configuration,
 * then checks which banners it draws, what remains of their markup and what a tap or key does.
 * `setUp` sets only the inputs a test names, and this matters: a `smartBanner` never given keeps
 * an empty tile in place, while null removes it. `tiles()` queries the drawn links anew on each
 * call, with the personalised banner ahead of the fixed ones. After a later input change a test
 * must call `detectChanges()` itself.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigurationService, Platform } from 'corvakit';
import { BannerLocation } from '../../model/banner-location';
import { Banner } from '../../model/content-items';
import { AppGaService } from '../services/analytics/app-ga.service';
import { InAppBrowserService } from '../services/links/in-app-browser.service';
import { BannerComponent } from './banner.component';

/**
 * Link, text and image paths all derive from the name, so the name alone identifies a banner in
 * the checks. The inline style and `onclick` are there for the markup test to find removed.
 * `fields` comes last and overrides the rest.
 */
const banner = (name: string, location = BannerLocation.left, fields: Partial<Banner> = {}): Banner => ({
  name,
  location,
  link: `https://www.velmora.co.il/${name}`,
  bannerData: `<p class="main-title" style="color: red" onclick="alert(1)">${name}</p>`,
  large_image: `/media/${name}-large.jpg`,
  small_image: `/media/${name}-small.jpg`,
  ...fields,
});

function setUp(inputs: { bannersList?: Banner[]; smartBanner?: Banner | null; gaPageName?: string }, platform = Platform.MOBILE_WEB) {
  const ga = { event: vi.fn() };
  const inAppBrowser = { navigate: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppGaService, useValue: ga },
      { provide: InAppBrowserService, useValue: inAppBrowser },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ platform }) } },
    ],
  });
  const fixture = TestBed.createComponent(BannerComponent);
  // Goes by the keys present, so an explicit null is set while an omitted input keeps its default.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The empty tile has no link role and is therefore not counted.
  const tiles = () => [...element.querySelectorAll<HTMLElement>('[role="link"]')];
  return { fixture, element, tiles, ga, inAppBrowser };
}

// Runs even when a test fails halfway, so fake timers do not carry over into the next one.
afterEach(() => vi.useRealTimers());

describe('BannerComponent', () => {
  it('shows the first two left banners, fixed at first display, and never a right one', () => {
    // The right banner stands first, so taking the first two before filtering would show only
    // `one`. Filtering first leaves three, and `three` is cut off.
    const list = [banner('right', BannerLocation.rigth), banner('one'), banner('two'), banner('three')];
    const { fixture, element, tiles } = setUp({ bannersList: list });
    expect(element.querySelectorAll('.double-banner-item > [role="link"]')).toHaveLength(2);
    expect(tiles().map((tile) => tile.title)).toEqual(['one', 'two']);
    // The choice was made at the first display, so a later list changes nothing.
    fixture.componentRef.setInput('bannersList', [banner('later')]);
    fixture.detectChanges();
    expect(tiles().map((tile) => tile.title)).toEqual(['one', 'two']);
  });

  it('holds the place with an empty tile until the host gives a personalised banner, then follows it', () => {
    // With no left banner in the list, the empty tile is the only thing drawn.
    const { fixture, element, tiles } = setUp({ bannersList: [banner('right', BannerLocation.rigth)] });
    expect(element.querySelector('.banner-item.banner-loader')).not.toBeNull();
    expect(tiles()).toEqual([]);
    fixture.componentRef.setInput('smartBanner', banner('smart'));
    fixture.detectChanges();
    expect(element.querySelector('.banner-loader')).toBeNull();
    const [smart] = tiles();
    expect(smart.classList).toContain('banner-item');
    // The tile is not a native link, so it needs a `tabIndex` of 0 to be reached by keyboard.
    expect(smart.tabIndex).toBe(0);
    expect(smart.title).toBe('smart');
    // Unlike the fixed list, this input is followed after the first display.
    fixture.componentRef.setInput('smartBanner', banner('other'));
    fixture.detectChanges();
    expect(tiles()[0].title).toBe('other');
  });

  it('drops the empty tile once the host has no personalised banner to give, and keeps the fixed banners', () => {
    const { fixture, element, tiles } = setUp({ bannersList: [banner('one'), banner('two')] });
    expect(element.querySelector('.banner-loader')).not.toBeNull();
    // Null says that no personalised banner will come, whereas an input not yet set means it may
    // still arrive.
    fixture.componentRef.setInput('smartBanner', null);
    fixture.detectChanges();
    // The child selector looks only directly under the container, where neither the empty tile nor
    // a personalised banner may remain.
    expect(element.querySelector('.banners-container > .banner-item')).toBeNull();
    expect(tiles().map((tile) => tile.title)).toEqual(['one', 'two']);
  });

  it('inserts the markup with its classes but without inline styles, handlers or links outside the link rule', () => {
    // Keeps warnings logged during the test out of its output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One web address and two other schemes, each with its own class so that the result can be
    // matched link by link.
    const links = '<a class="web" href="https://www.velmora.co.il/deals">א</a><a class="data" href="data:text/html,x">ב</a><a class="vb" href="vbscript:x">ג</a>';
    const { tiles } = setUp({ smartBanner: banner('smart', BannerLocation.left, { bannerData: banner('smart').bannerData + links }) });
    const markup = tiles()[0].querySelector('p')!;
    expect(markup.className).toBe('main-title');
    expect(markup.getAttribute('style')).toBeNull();
    expect(markup.getAttribute('onclick')).toBeNull();
    // All three anchors stay with their classes. For `data:` and `vbscript:` the whole `href`
    // attribute is gone, as null shows, not merely emptied.
    expect([...tiles()[0].querySelectorAll('a')].map((link) => [link.className, link.getAttribute('href')])).toEqual([
      ['web', 'https://www.velmora.co.il/deals'],
      ['data', null],
      ['vb', null],
    ]);
    warn.mockRestore();
  });

  // The web platform gets the large image and the phone the small one.
  it.each([
    [Platform.WEB, '/media/smart-large.jpg'],
    [Platform.MOBILE_WEB, '/media/smart-small.jpg'],
  ])('on %s shows %s as the background', (platform, image) => {
    const { tiles } = setUp({ smartBanner: banner('smart') }, platform);
    expect(tiles()[0].style.backgroundImage).toBe(`url("${image}")`);
  });

  it('sends the event on a tap or Enter and opens the link 200 ms later; other keys and banners without a link do nothing', () => {
    // The fake clock has to be in place before the tap, or the delay would run on a real timer.
    vi.useFakeTimers();
    const { tiles, ga, inAppBrowser, fixture } = setUp({ bannersList: [banner('one')], smartBanner: banner('smart'), gaPageName: 'דשבורד' });
    tiles()[0].click();
    // The event is sent at once, before any time has passed; only the opening is delayed.
    expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'דשבורד - רכיב באנרים מותאמים', 'smart');
    // Stops one millisecond short of the 200, and the next step crosses the limit, which fixes the
    // delay exactly.
    vi.advanceTimersByTime(199);
    expect(inAppBrowser.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(inAppBrowser.navigate).toHaveBeenCalledWith({ link: 'https://www.velmora.co.il/smart', target: 'inAppBrowser' });

    // If Tab also acted, the count below would be three: one from the earlier tap, one from Tab
    // and one from Enter.
    tiles()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    tiles()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    vi.advanceTimersByTime(200);
    expect(inAppBrowser.navigate).toHaveBeenCalledTimes(2);
    expect(inAppBrowser.navigate).toHaveBeenLastCalledWith({ link: 'https://www.velmora.co.il/one', target: 'inAppBrowser' });

    // An empty link stops the event as well as the opening, so both counts stay at the two from
    // the tap and the Enter key.
    fixture.componentRef.setInput('smartBanner', banner('no link', BannerLocation.left, { link: '' }));
    fixture.detectChanges();
    tiles()[0].click();
    vi.advanceTimersByTime(200);
    expect(ga.event).toHaveBeenCalledTimes(2);
    expect(inAppBrowser.navigate).toHaveBeenCalledTimes(2);
  });

  it('starts the event action with a blank when the host gives no page name', () => {
    const { tiles, ga } = setUp({ smartBanner: banner('smart') });
    tiles()[0].click();
    // The page name is the prefix of the action; without one the text keeps the blank before the
    // dash.
    expect(ga.event).toHaveBeenCalledWith('אזור אישי', ' - רכיב באנרים מותאמים', 'smart');
  });
});
