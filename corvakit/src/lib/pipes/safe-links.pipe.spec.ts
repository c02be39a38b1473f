import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SafeLinksPipe } from './safe-links.pipe';

@Component({
  imports: [SafeLinksPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="content" [innerHTML]="markup() | safeLinks"></div>`,
})
class HostComponent {
  readonly markup = signal<string | null | undefined>('');
}

describe('safeLinks', () => {
  let fixture: ComponentFixture<HostComponent>;
  let warn: ReturnType<typeof vi.spyOn>;

  async function show(markup: string | null | undefined): Promise<string> {
    fixture.componentInstance.markup.set(markup);
    fixture.detectChanges();
    await fixture.whenStable();
    return (fixture.nativeElement.querySelector('.content') as HTMLElement).innerHTML;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(HostComponent);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => warn.mockRestore());

  it.each([
    ['a data: link', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;" class="l">לחצו</a>', '<a class="l">לחצו</a>'],
    ['a data: link in capitals behind a blank', '<a href=" DATA:text/html;base64,PHNjcmlwdD4=">x</a>', '<a>x</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['a vbscript: link split by a tab', '<a href="vb&#9;script:msgbox(1)">x</a>', '<a>x</a>'],
    ['a link of another scheme', '<p><a href="ftp://files.example/a">x</a></p>', '<p><a>x</a></p>'],
    ['a link of an image map', '<map><area href="data:text/html,x" alt="a"></map>', '<map><area alt="a"></map>'],
  ])('removes %s with a console line, keeping the text', async (_case, hostile, expected) => {
    expect(await show(hostile)).toBe(expected);
    expect(warn).toHaveBeenCalledWith('A link in content markup was refused:', expect.any(String));
  });

  it.each([
    ['an https address', '<a href="https://www.example.co.il/plans?x=1&amp;y=2" target="_blank">x</a>'],
    ['an http address', '<a href="http://www.example.co.il/">x</a>'],
    ['a same-site path', '<a href="/dashboard">x</a>'],
    ['a fragment', '<a href="#top">x</a>'],
    ['a mail address', '<a href="mailto:service@example.co.il">x</a>'],
    ['a phone number', '<a href="tel:*2000">x</a>'],
  ])('keeps %s', async (_case, markup) => {
    expect(await show(markup)).toBe(markup);
    expect(warn).not.toHaveBeenCalled();
  });

  it("keeps Angular's own sanitising: scripts, handlers and javascript: links go, text and images stay", async () => {
    expect(await show('<p class="t">שלום <b>לך</b></p><script>window.hacked = 1</script><img src="/a.png" onerror="x()"><a href="javascript:alert(1)">y</a>')).toBe(
      '<p class="t">שלום <b>לך</b></p><img src="/a.png"><a>y</a>',
    );
  });

  it('shows nothing for no markup', async () => {
    expect(await show(null)).toBe('');
    expect(await show(undefined)).toBe('');
  });
});
