import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CorvakitModule } from '../corvakit.module';

@Component({
  imports: [CorvakitModule],
  template: `<div class="content" [innerHTML]="markup() | safeHtml"></div>`,
})
class HostComponent {
  readonly markup = signal<string | null | undefined>('');
}

describe('safeHtml', () => {
  let fixture: ComponentFixture<HostComponent>;

  async function show(markup: string | null | undefined): Promise<HTMLElement> {
    fixture.componentInstance.markup.set(markup);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('.content');
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(HostComponent);
  });

  /** Nothing in the inserted tree can run script: no script element, no handler, no script address. */
  function expectInert(root: HTMLElement): void {
    expect(root.querySelectorAll('script')).toHaveLength(0);
    for (const element of root.querySelectorAll('*')) {
      for (const { name, value } of element.attributes) {
        expect(name.startsWith('on'), `${element.tagName} keeps ${name}`).toBe(false);
        expect(name, `${element.tagName} keeps ${name}`).not.toBe('srcdoc');
        expect(value, `${element.tagName} ${name}`).not.toMatch(/^\s*(javascript|vbscript):/i);
      }
    }
  }

  it.each([
    ['a script element', '<p class="t">שלום</p><script>window.hacked = 1</script>', 'p.t', '<p class="t">שלום</p>'],
    ['an onerror handler', '<img src="/a.png" class="pic" onerror="steal()">', 'img.pic[src="/a.png"]', '<img src="/a.png" class="pic">'],
    ['a javascript: link', '<a href="javascript:alert(1)" class="lnk">לחצו</a>', 'a.lnk:not([href])', '<a class="lnk">לחצו</a>'],
    ['a disguised javascript: link', '<a href="  JaVa&#x09;ScRiPt:alert(1)">x</a>', 'a:not([href])', '<a>x</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', 'a:not([href])', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">x</a>', 'a:not([href])', '<a>x</a>'],
    ['SVG with a script and a handler', '<svg><script>alert(1)</script><circle r="2" onload="x()"></circle></svg>', 'svg > circle[r="2"]', '<svg><circle r="2"></circle></svg>'],
    ['a frame with srcdoc', '<p>x</p><iframe src="https://v.example/e" srcdoc="<script>alert(1)</script>" width="300"></iframe>', 'iframe[width="300"]', '<p>x</p><iframe src="https://v.example/e" width="300"></iframe>'],
    ['a frame with a data: address', '<p>x</p><iframe src="data:text/html,<script>alert(1)</script>"></iframe>', 'p', '<p>x</p>'],
    ['handlers beside inline styles', '<div onclick="x()" onmouseover="y()" style="color: red">x</div>', 'div[style="color: red"]', '<div style="color: red">x</div>'],
    ['a script address in a form', '<p>x</p><form action="javascript:x()"><button formaction="javascript:y()">שלח</button></form>', 'p', '<p>x</p>שלח'],
    ['mutation through foreign content', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', 'math', undefined],
  ])('removes %s and keeps the rest', async (_case: string, hostile: string, kept: string, expected: string | undefined) => {
    const root = await show(hostile);
    expectInert(root);
    expect(root.querySelector(kept)).not.toBeNull();
    if (expected !== undefined) {
      expect(root.innerHTML).toBe(expected);
    }
  });

  it.each([
    ['a form posting a code and a password elsewhere', '<form action="https://evil.example/c" method="post"><label>קוד</label><input name="code"><input type="password" name="p"><button>שלח</button></form>', '<label>קוד</label>שלח'],
    ['fields outside a form', '<p>א</p><textarea name="t"></textarea><select name="s"><option>1</option></select><input type="hidden" name="h" value="1">', '<p>א</p>1'],
    ['a frame of a plain http address', '<iframe src="http://video.example/e"></iframe>', ''],
    ['a frame of a relative address', '<iframe src="/embed/1"></iframe>', ''],
    ['a frame without an address', '<iframe width="3"></iframe>', ''],
    ['a frame allowed camera, microphone, location and payment', '<iframe src="https://v.example/e" allow="camera; microphone *; geolocation; payment"></iframe>', '<iframe src="https://v.example/e"></iframe>'],
    ['a frame allowed playback and more', '<iframe src="https://v.example/e" allow="autoplay; camera; Fullscreen; encrypted-media \'self\'; picture-in-picture"></iframe>', '<iframe src="https://v.example/e" allow="autoplay; Fullscreen; encrypted-media \'self\'; picture-in-picture"></iframe>'],
  ])('removes %s; texts inside stay as plain text', async (_case, hostile, expected) => {
    expect((await show(hostile)).innerHTML).toBe(expected);
  });

  it("keeps the operator's ordinary markup whole: classes, inline styles, images, links, lists, tables, style blocks", async () => {
    const ordinary =
      '<style>.promo b { color: #2cd5c4; }</style>' +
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

  it('shows nothing for no markup', async () => {
    expect((await show(null)).innerHTML).toBe('');
    expect((await show(undefined)).innerHTML).toBe('');
  });
});
