/*
 * Drives the banner through its real Swiper carousel: a host component feeds the data and the
 * direction through signals, and the assertions read the slides and bullets that end up in the
 * DOM. Every test goes through render(), which sets the data, draws, and waits for the carousel to
 * start before anything is checked. jsdom computes no layout, so element sizes are mocked before
 * each test and restored after it. The mocks have to be in place before the first render, because
 * slide widths derive from them.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CorvakitModule } from '../../corvakit.module';
import { ContentPurifierService } from '../../pipes/content-purifier.service';
import { BannerData } from './banner-data';

// jsdom has no Element.part, which the Swiper element uses to name its shadow parts.
if (!('part' in Element.prototype)) {
  // Each add() overwrites the attribute instead of extending it: add('a', 'b') leaves part="a b".
  // The arrow function keeps `this` bound to the element the getter was read from.
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element) {
      return { add: (...names: string[]) => this.setAttribute('part', names.join(' ')) };
    },
  });
}

/**
 * The wrapping div is what the banner's closest('[dir]') lookup finds. A null dir removes the
 * attribute, so tests that don't set it run with no direction declared here.
 */
@Component({
  imports: [CorvakitModule],
  template: `<div [attr.dir]="dir()"><g-banner [data]="data()" /></div>`,
})
class HostComponent {
  readonly data = signal<BannerData | undefined>(undefined);
  readonly dir = signal<string | null>(null);
}

const items = (...descs: string[]): BannerData => ({ items: descs.map((desc) => ({ desc })) });
/**
 * A real timer, so work the carousel has queued for shorter delays is done before the assertions.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 20));

describe('g-banner', () => {
  let fixture: ComponentFixture<HostComponent>;
  const element = () => fixture.nativeElement as HTMLElement;
  const slides = () => [...element().querySelectorAll('swiper-slide')] as HTMLElement[];
  const bullets = () => [...element().querySelectorAll('.swiper-pagination-bullet')] as HTMLElement[];
  // The + combinator ties the tests to the markup: the bullet block must be the element directly
  // after the carousel.
  const bulletBlock = () => element().querySelector('.banner > swiper-container + div') as HTMLElement;
  // Gives -1 when no slide is active, so expecting 0 also proves that one is marked.
  const active = () => slides().findIndex((slide) => slide.classList.contains('swiper-slide-active'));
  const activeBullet = () => bullets().findIndex((b) => b.classList.contains('swiper-pagination-bullet-active'));

  // Waiting for whenStable() is not enough, since ngAfterViewInit drops the promise of start(). On
  // a second call in the same test the carousel already exists, so waitFor passes at once and only
  // settle() gives it time to pick up the new items.
  async function render(data: BannerData | undefined) {
    fixture.componentInstance.data.set(data);
    fixture.detectChanges();
    await fixture.whenStable();
    // The carousel starts once Swiper, fetched on first use, is there.
    await vi.waitFor(() => expect(element().querySelector<HTMLElement & { swiper?: unknown }>('swiper-container')?.swiper).toBeDefined());
    await settle();
  }

  beforeEach(async () => {
    // jsdom lays nothing out: give every element the size of a phone-wide banner.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(320);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(120);
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // Awaited before the fixture is created, so no slide is drawn ahead of the purifier's load.
    await TestBed.inject(ContentPurifierService).load();
    fixture = TestBed.createComponent(HostComponent);
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows each item as one full-width slide, in list order, starting at the first', async () => {
    await render(items('<p class="a">ראשון</p>', '<img src="/b.png" alt="b">', '<p>שלישי</p>'));
    const boxes = slides().map((slide) => slide.querySelector(':scope > .swip-box.banner-box') as HTMLElement);
    expect(boxes.map((box) => box.innerHTML)).toEqual([
      '<p class="a">ראשון</p>',
      '<img src="/b.png" alt="b">',
      '<p>שלישי</p>',
    ]);
    // One slide per view in the mocked 320 px container makes each slide 320px wide.
    expect(slides().map((slide) => slide.style.width)).toEqual(['320px', '320px', '320px']);
    expect(active()).toBe(0);
  });

  it('pages by the bullets drawn in the block after the carousel', async () => {
    await render(items('<p>1</p>', '<p>2</p>', '<p>3</p>'));
    expect(bullets()).toHaveLength(3);
    expect(bullets().every((bullet) => bullet.parentElement === bulletBlock())).toBe(true);
    expect(getComputedStyle(bulletBlock()).display).not.toBe('none');

    // No wait follows the click: the active classes must change within the same call.
    bullets()[2].click();
    expect([active(), activeBullet()]).toEqual([2, 2]);
    bullets()[0].click();
    expect([active(), activeBullet()]).toEqual([0, 0]);
  });

  it('shows no bullets while a single item fits', async () => {
    await render(items('<p>רק אחד</p>'));
    expect(slides()).toHaveLength(1);
    expect(getComputedStyle(bulletBlock()).display).toBe('none');
  });

  it('follows items that arrive after it was shown', async () => {
    await render(undefined);
    expect(slides()).toHaveLength(0);
    await render(items('<p>1</p>', '<p>2</p>'));
    expect(slides()).toHaveLength(2);
    expect(bullets()).toHaveLength(2);
    expect(getComputedStyle(bulletBlock()).display).not.toBe('none');
  });

  it.each([
    ['rtl', true],
    ['ltr', false],
  ])('pages in the direction the page declares (%s), even before the page is drawn', async (dir: string, rtl: boolean) => {
    // Set before the first render, because the carousel takes the direction only once, when it
    // starts.
    fixture.componentInstance.dir.set(dir);
    await render(items('<p>1</p>', '<p>2</p>'));
    const carousel = element().querySelector('swiper-container') as HTMLElement & { swiper: { rtl: boolean } };
    expect(carousel.swiper.rtl).toBe(rtl);
  });

  it('inserts each item through safeHtml: scripts and handlers go, inline styles stay', async () => {
    await render(items('<p style="color: red" onclick="steal()">x</p><script>steal()</script>'));
    const box = element().querySelector('.banner-box') as HTMLElement;
    expect(box.innerHTML).toBe('<p style="color: red">x</p>');
  });
});
