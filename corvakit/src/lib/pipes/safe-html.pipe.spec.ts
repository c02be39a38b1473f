/*
 * Follows content markup from a host component's signal through the safeHtml pipe into innerHTML,
 * using the real sanitiser. The first group covers the time before the sanitiser is loaded:
 * nothing is shown, the fetch waits for an idle moment, and the view refreshes by itself
 * afterwards. The second group loads it before each test, then checks that values stay stable
 * between runs and compares the resulting markup for hostile and ordinary input. Many expectations
 * are exact innerHTML strings, so they also depend on how the DOM writes attributes and styles
 * back.
 */
import { ChangeDetectionStrategy, Component, SecurityContext, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { CorvakitModule } from '../corvakit.module';
import { ContentPurifierService } from './content-purifier.service';
import { SafeHtmlPipe } from './safe-html.pipe';

/**
 * Change detection is OnPush and the tests run without zones, so the view refreshes through the
 * signals it reads. The runs binding gives a way to rerun the template while the markup stays the
 * same.
 */
@Component({
  imports: [CorvakitModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="content" [innerHTML]="markup() | safeHtml"></div><span class="runs">{{ runs() }}</span>`,
})
class HostComponent {
  readonly markup = signal<string | null | undefined>('');
  /** Changing it makes the view run again with the markup unchanged. */
  readonly runs = signal(0);
}

describe('safeHtml', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Looks the element up again on each call and returns the live node, so a later read sees the
  // current content.
  const content = (): HTMLElement => fixture.nativeElement.querySelector('.content');

  // Sets the markup, draws it and waits until the fixture is stable. It shows sanitised content
  // only if the sanitiser is already loaded, so it is used in the second group alone.
  async function show(markup: string | null | undefined): Promise<HTMLElement> {
    fixture.componentInstance.markup.set(markup);
    fixture.detectChanges();
    await fixture.whenStable();
    return content();
  }

  beforeEach(() => {
    // A new TestBed brings a new ContentPurifierService, so a test starts with ready false even if
    // an earlier one loaded the sanitiser.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(HostComponent);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('before the sanitiser has loaded', () => {
    it('inserts nothing, starts the load once the browser is idle and then shows the sanitised markup, without another change', async () => {
      const purifier = TestBed.inject(ContentPurifierService);
      // The spy still runs the real load, so the test can count the calls and also wait for the
      // promise they return.
      const load = vi.spyOn(purifier, 'load');
      fixture.componentInstance.markup.set('<p class="t">שלום</p><img src="/a.png" onerror="steal()">');
      fixture.detectChanges();

      expect(purifier.ready()).toBe(false);
      expect(content().innerHTML).toBe('');
      // The download must not join the requests that the screen's first paint waits for.
      expect(load).not.toHaveBeenCalled();

      // The idle callback fires at a time the test does not control, so it polls for the call.
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      // Waits for the very promise the service got; when it resolves, the purifier signal has been
      // set.
      await load.mock.results[0].value;
      // No detectChanges here on purpose: the refresh has to come from ready turning true.
      await fixture.whenStable();
      expect(purifier.ready()).toBe(true);
      expect(content().innerHTML).toBe('<p class="t">שלום</p><img src="/a.png">');
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('asks once for several views waiting for the same quiet moment, and again after a failed fetch', async () => {
      const purifier = TestBed.inject(ContentPurifierService);
      const load = vi.spyOn(purifier, 'load').mockResolvedValue(undefined);
      purifier.loadWhenIdle();
      purifier.loadWhenIdle();
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      // Gives a second scheduled callback, if there were one, time to run before the count is
      // checked again.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(load).toHaveBeenCalledTimes(1);

      // The idle callback cleared loadAsked before calling load, so a new request is accepted and
      // the count goes to 2.
      purifier.loadWhenIdle();
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    });

    it('fetches the sanitiser once however many calls ask for it', async () => {
      const purifier = TestBed.inject(ContentPurifierService);
      const first = purifier.load();
      // Identity, not equality: the second call must get the stored promise, which shows that no
      // second import was started.
      expect(purifier.load()).toBe(first);
      await first;
      expect(purifier.ready()).toBe(true);
    });
  });

  describe('once the sanitiser has loaded', () => {
    // The arrow returns the promise, so the runner waits for it and the tests below find ready
    // already true at their first draw.
    beforeEach(() => TestBed.inject(ContentPurifierService).load());

    // Angular writes innerHTML again when the bound value is a different object, so the pipe has
    // to return the identical value for unchanged text.
    it('hands repeated change detection the same value for the same text, and a new one for a new text', () => {
      const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
      const first = pipe.transform('<p>א</p>');
      expect(pipe.transform('<p>א</p>')).toBe(first);
      const second = pipe.transform('<p>ב</p>');
      expect(second).not.toBe(first);
      // DomSanitizer turns the pipe's value back into a markup string that can be compared.
      expect(TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, second)).toBe('<p>ב</p>');
    });

    it('keeps the inserted markup in place when the view runs again', async () => {
      // Holds on to the node itself. Writing innerHTML again would create an equal paragraph but
      // not this one, losing state such as focus or a playing frame.
      const paragraph = (await show('<p>א</p>')).firstElementChild;
      fixture.componentInstance.runs.set(1);
      await fixture.whenStable();
      // Proves that the view really ran again; otherwise the next check would pass without testing
      // anything.
      expect(fixture.nativeElement.querySelector('.runs').textContent).toBe('1');
      expect(content().firstElementChild).toBe(paragraph);
    });

    /** Nothing in the inserted tree can run script: no script element, no handler, no script address. */
    function expectInert(root: HTMLElement): void {
      expect(root.querySelectorAll('script')).toHaveLength(0);
      for (const element of root.querySelectorAll('*')) {
        // Goes through the parsed attributes, so entities are already decoded. Handlers are
        // recognised by the "on" prefix and need no list, and the message names the element and
        // attribute that failed.
        for (const { name, value } of element.attributes) {
          expect(name.startsWith('on'), `${element.tagName} keeps ${name}`).toBe(false);
          expect(name, `${element.tagName} keeps ${name}`).not.toBe('srcdoc');
          expect(value, `${element.tagName} ${name}`).not.toMatch(/^\s*(javascript|vbscript):/i);
        }
      }
    }

    // Columns are the case name, the hostile markup, a selector that must still match, and the
    // exact result. In the form row both form and button go but the button's text stays, giving
    // "<p>x</p>שלח". The last row leaves the result undefined, so only inertness and the surviving
    // math element are checked.
    it.each([
      ['a script element', '<p class="t">שלום</p><script>window.hacked = 1</script>', 'p.t', '<p class="t">שלום</p>'],
      ['an onerror handler', '<img src="/a.png" class="pic" onerror="steal()">', 'img.pic[src="/a.png"]', '<img src="/a.png" class="pic">'],
      ['a javascript: link', '<a href="javascript:alert(1)" class="lnk">לחצו</a>', 'a.lnk:not([href])', '<a class="lnk">לחצו</a>'],
      ['a disguised javascript: link', '<a href="  JaVa&#x09;ScRiPt:alert(1)">x</a>', 'a:not([href])', '<a>x</a>'],
      ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', 'a:not([href])', '<a>x</a>'],
      ['a data: link', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">x</a>', 'a:not([href])', '<a>x</a>'],
      ['a script link in SVG', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', 'svg text', '<svg><a><text>x</text></a></svg>'],
      ['an app-scheme link', '<a href="intent://scan#Intent;end">x</a>', 'a:not([href])', '<a>x</a>'],
      ['SVG with a script and a handler', '<svg><script>alert(1)</script><circle r="2" onload="x()"></circle></svg>', 'svg > circle[r="2"]', '<svg><circle r="2"></circle></svg>'],
      ['a frame with srcdoc', '<p>x</p><iframe src="https://v.example/e" srcdoc="<script>alert(1)</script>" width="300"></iframe>', 'iframe[width="300"]', '<p>x</p><iframe src="https://v.example/e" width="300"></iframe>'],
      ['a frame with a data: address', '<p>x</p><iframe src="data:text/html,<script>alert(1)</script>"></iframe>', 'p', '<p>x</p>'],
      ['handlers beside inline styles', '<div onclick="x()" onmouseover="y()" style="color: red">x</div>', 'div[style="color: red"]', '<div style="color: red">x</div>'],
      ['a script address in a form', '<p>x</p><form action="javascript:x()"><button formaction="javascript:y()">שלח</button></form>', 'p', '<p>x</p>שלח'],
      ['mutation through foreign content', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', 'math', undefined],
    ])('removes %s and keeps the rest', async (_case: string, hostile: string, kept: string, expected: string | undefined) => {
      const root = await show(hostile);
      expectInert(root);
      // Guards against passing by deleting everything: the harmless part must survive.
      expect(root.querySelector(kept)).not.toBeNull();
      if (expected !== undefined) {
        expect(root.innerHTML).toBe(expected);
      }
    });

    // Here the whole result is compared. Frames need an absolute https source: "/embed/1" cannot
    // be parsed without a base and is removed like a missing one. In allow lists the first word is
    // matched in lower case but kept as written, hence "Fullscreen". Removing position makes the
    // DOM write the style anew, so "#fff" returns as "rgb(255, 255, 255)"; if position was the
    // only property, the style attribute goes too.
    it.each([
      ['a form posting a code and a password elsewhere', '<form action="https://evil.example/c" method="post"><label>קוד</label><input name="code"><input type="password" name="p"><button>שלח</button></form>', '<label>קוד</label>שלח'],
      ['fields outside a form', '<p>א</p><textarea name="t"></textarea><select name="s"><option>1</option></select><input type="hidden" name="h" value="1">', '<p>א</p>1'],
      ['a frame of a plain http address', '<iframe src="http://video.example/e"></iframe>', ''],
      ['a frame of a relative address', '<iframe src="/embed/1"></iframe>', ''],
      ['a frame without an address', '<iframe width="3"></iframe>', ''],
      ['a frame allowed camera, microphone, location and payment', '<iframe src="https://v.example/e" allow="camera; microphone *; geolocation; payment"></iframe>', '<iframe src="https://v.example/e"></iframe>'],
      ['a frame allowed playback and more', '<iframe src="https://v.example/e" allow="autoplay; camera; Fullscreen; encrypted-media \'self\'; picture-in-picture"></iframe>', '<iframe src="https://v.example/e" allow="autoplay; Fullscreen; encrypted-media \'self\'; picture-in-picture"></iframe>'],
      ['a style block hiding everything', '<style>*{display:none!important}</style><p>תנאים</p>', '<p>תנאים</p>'],
      ['a style block at the very start, after a blank', ' <style>body{visibility:hidden}</style><p>א</p>', ' <p>א</p>'],
      ['a style block inside SVG', '<svg><style>*{display:none}</style><circle r="2"></circle></svg>', '<svg><circle r="2"></circle></svg>'],
      ['a linked style sheet', '<link rel="stylesheet" href="https://evil.example/hide.css"><p>א</p>', '<p>א</p>'],
      ['a full-screen fixed block', '<div style="position:fixed;inset:0;z-index:99999;background:#fff">x</div>', '<div style="inset: 0px; z-index: 99999; background: rgb(255, 255, 255);">x</div>'],
      ['fixed positioning alone', '<p style="position: fixed">x</p>', '<p>x</p>'],
      ['fixed positioning made important', '<p style="color: red; position: fixed !important">x</p>', '<p style="color: red;">x</p>'],
      ['fixed positioning behind a comment', '<p style="position:/**/fixed">x</p>', '<p>x</p>'],
      ['sticky positioning', '<p style="position: sticky; top: 0">x</p>', '<p style="top: 0px;">x</p>'],
      ['positioning taken from the page around it', '<p style="position: inherit">x</p>', '<p>x</p>'],
      ['positioning through a variable', '<p style="--p: fixed; position: var(--p)">x</p>', '<p style="--p: fixed;">x</p>'],
    ])('removes %s; texts inside stay as plain text', async (_case, hostile, expected) => {
      expect((await show(hostile)).innerHTML).toBe(expected);
    });

    // "left: 0" has to come back as written and not as "0px", which shows that an allowed position
    // leaves the style attribute untouched.
    it.each([
      ['relative', '<div style="position: relative; top: 2px">x</div>'],
      ['absolute', '<span style="position: absolute; left: 0">x</span>'],
    ])('keeps %s positioning as written', async (_case, markup) => {
      expect((await show(markup)).innerHTML).toBe(markup);
    });

    // DOMPurify's default address pattern accepts ftp and sms, so these rows depend on the markup
    // link rule that runs in the hook. Only the href is lost.
    it.each([
      ['an ftp link', '<a href="ftp://files.example/x">x</a>', '<a>x</a>'],
      ['an sms link', '<a href="sms:+972501234567">x</a>', '<a>x</a>'],
    ])('refuses %s with a console line and keeps its text', async (_case, hostile, expected) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect((await show(hostile)).innerHTML).toBe(expected);
      expect(warn).toHaveBeenCalledWith('A link in content markup was refused:', expect.any(String));
    });

    it('keeps a frame\'s sandbox, which restricts it', async () => {
      const framed = '<iframe src="https://video.example.co.il/embed/1" sandbox="allow-scripts allow-same-origin"></iframe>';
      expect((await show(framed)).innerHTML).toBe(framed);
      // An empty sandbox applies the full set of restrictions, so an empty value must not be
      // treated as a missing attribute. Losing it would give the frame more rights.
      expect((await show('<iframe src="https://video.example.co.il/embed/2" sandbox=""></iframe>')).querySelector('iframe')!.hasAttribute('sandbox')).toBe(true);
    });

    it("keeps the operator's ordinary markup whole: classes, inline styles, images, links, lists, tables", async () => {
      // Written just as the DOM serialises it, with "&amp;", an explicit tbody and
      // allowfullscreen="", so that input and output can be compared as one string. "#000" stays
      // as it is because a style without a position is not rewritten, and the data: address
      // survives because it is an image source.
      const ordinary =
        '<div class="promo" style="background-color: #000; font-size: 1.6rem" title="מבצע" id="promo-1">' +
        '<h2 class="title">חבילה חדשה</h2>' +
        '<img src="https://cdn.example.co.il/img/banner.png" alt="באנר" width="320" class="full">' +
        '<img src="data:image/png;base64,iVBORw0KGgo=" alt="נקודה">' +
        '<p>לפרטים <a href="https://www.example.co.il/plans?x=1&amp;y=2" target="_blank" class="link">לחצו כאן</a>' +
        ' או <a href="tel:*2000">חייגו</a> או <a href="mailto:service@example.co.il">כתבו</a> או <a href="/dashboard">לאזור האישי</a></p>' +
        '<ul class="list"><li><b>א</b></li><li><span style="text-decoration: underline">ב</span></li></ul>' +
        '<table><tbody><tr><td colspan="2">תא</td></tr></tbody></table>' +
        '<iframe src="https://video.example.co.il/embed/1" width="320" height="180" allow="autoplay; encrypted-media" allowfullscreen=""></iframe>' +
        '</div>';
      const root = await show(ordinary);
      expect(root.innerHTML).toBe(ordinary);
    });

    // The signal may hold null or undefined, and neither may appear as text in the page.
    it('shows nothing for no markup', async () => {
      expect((await show(null)).innerHTML).toBe('');
      expect((await show(undefined)).innerHTML).toBe('');
    });
  });
});
