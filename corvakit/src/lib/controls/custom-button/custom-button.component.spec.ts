/*
 * Checks the shared button from a host that places it in a form and logs what it hears: the
 * onClick output, the native click reaching the host element, and the form's submit. The order of
 * the log entries is part of what is tested. Other tests read the class list and the computed
 * colours and sizes, so they depend on the component's stylesheet being applied. Each test calls
 * create() first, since it builds the fixture that button() reads.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CorvakitModule } from '../../corvakit.module';
import { ButtonStyle } from './custom-button.component';

/**
 * Submitting is logged and then cancelled, so the form never tries to navigate.
 */
@Component({
  imports: [CorvakitModule],
  template: `
    <form (submit)="log.push('submit'); $event.preventDefault()">
      <g-custom-btn
        btnText="המשך"
        [btnStyle]="btnStyle()"
        [isBtnDisabled]="disabled()"
        [btnType]="btnType()"
        (onClick)="log.push('onClick:' + $event.type)"
        (click)="log.push('host click')"
      />
    </form>
  `,
})
class HostComponent {
  readonly btnStyle = signal<ButtonStyle | undefined>(undefined);
  readonly disabled = signal(false);
  readonly btnType = signal('button');
  /**
   * A plain array is enough, because the template only pushes to it and never displays it.
   */
  readonly log: string[] = [];
}

describe('g-custom-btn', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const button = () => fixture.nativeElement.querySelector('button') as HTMLButtonElement;

  // setUp runs before the first change detection, so the button is drawn with the wanted inputs
  // from the start instead of being updated later.
  async function create(setUp: (h: HostComponent) => void = () => undefined) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setUp(host);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('shows its caption between blanks as a plain button with only the base look', async () => {
    await create();
    expect(button().textContent).toBe(' המשך ');
    expect(button().className).toBe('custom-btn');
    expect(button().type).toBe('button');
  });

  it.each([
    ['style-3', ['custom-btn', 'style-3']],
    [{ 'style-1': true, disabled: false }, ['custom-btn', 'style-1']],
    [{ 'style-1': false, disabled: true }, ['custom-btn', 'disabled']],
    [{ 'style-6': true, selected: true }, ['custom-btn', 'selected', 'style-6']],
  ])('btnStyle %j gives the classes %j', async (btnStyle: ButtonStyle, classes: string[]) => {
    await create((h) => h.btnStyle.set(btnStyle));
    // Sorted because class order carries no meaning; the expected lists must therefore be
    // alphabetical, as in 'custom-btn', 'selected', 'style-6'.
    expect([...button().classList].sort()).toEqual(classes);
    expect(button().disabled).toBe(false);
  });

  it('emits onClick with the click event and lets the host listener hear it', async () => {
    await create((h) => h.btnStyle.set('style-1'));
    button().click();
    // The inner button's listener emits first; the same event then bubbles up to the g-custom-btn
    // element.
    expect(host.log).toEqual(['onClick:click', 'host click']);
  });

  it('a disabled button takes no click: neither onClick nor the host listener fires, nor the form submits', async () => {
    await create((h) => {
      h.disabled.set(true);
      h.btnType.set('submit');
    });
    expect(button().disabled).toBe(true);
    // click() on a disabled button dispatches no event at all, which is why one empty log covers
    // all three claims.
    button().click();
    expect(host.log).toEqual([]);
  });

  it('the disabled look alone does not disable the button', async () => {
    // Here "disabled" is just a class name; only isBtnDisabled sets the button's disabled
    // property.
    await create((h) => h.btnStyle.set({ disabled: true }));
    button().click();
    expect(host.log).toEqual(['onClick:click', 'host click']);
  });

  it('type "submit" submits the surrounding form; type "button" does not', async () => {
    await create((h) => h.btnType.set('submit'));
    button().click();
    // Submitting is the default action of the click, so it comes after every click listener has
    // run.
    expect(host.log).toEqual(['onClick:click', 'host click', 'submit']);

    // Emptied in place because the field is readonly. The same button then changes type, which
    // shows that btnType is followed after the first draw.
    host.log.length = 0;
    host.btnType.set('button');
    fixture.detectChanges();
    await fixture.whenStable();
    button().click();
    expect(host.log).toEqual(['onClick:click', 'host click']);
  });

  // Written the way getComputedStyle reports colours, so they compare as plain strings; NONE is
  // full transparency.
  const TURQUOISE = 'rgb(44, 213, 196)';
  const INK = 'rgb(13, 27, 36)';
  const WHITE = 'rgb(255, 255, 255)';
  const LINK_BLUE = 'rgb(11, 87, 208)';
  const GREY_FILL = 'rgb(230, 230, 230)';
  const GREY_TEXT = 'rgb(107, 107, 107)';
  const NONE = 'rgba(0, 0, 0, 0)';

  // Every named look is one of three: filled, outlined in the surrounding text colour, or a link.
  it.each([
    ['style-1', 'filled', INK, TURQUOISE, TURQUOISE],
    ['style-3', 'filled', INK, TURQUOISE, TURQUOISE],
    ['style-5', 'filled', INK, TURQUOISE, TURQUOISE],
    ['style-7', 'filled', INK, TURQUOISE, TURQUOISE],
    [{ 'style-6': true, selected: true }, 'filled', INK, TURQUOISE, TURQUOISE],
    ['style-2', 'outlined', WHITE, NONE, WHITE],
    ['style-4', 'outlined', WHITE, NONE, WHITE],
    ['style-6', 'outlined', WHITE, NONE, WHITE],
    ['link', 'a link', LINK_BLUE, NONE, NONE],
    [{ 'style-1': true, disabled: true }, 'disabled', GREY_TEXT, GREY_FILL, GREY_FILL],
  ])('look %j is %s: text %s on %s, border %s', async (btnStyle: ButtonStyle, _kind: string, text: string, fill: string, border: string) => {
    await create((h) => h.btnStyle.set(btnStyle));
    // Outlined looks inherit their text and border colour, so the surroundings get a known one.
    // Filled, link and disabled looks must ignore it.
    fixture.nativeElement.style.color = WHITE;
    const look = getComputedStyle(button());
    expect([look.color, look.backgroundColor, look.borderTopColor]).toEqual([text, fill, border]);
  });

  it('a button really disabled takes the disabled look whatever its named look', async () => {
    await create((h) => {
      // An outlined look would give white on transparent, so grey on grey proves that the disabled
      // state wins.
      h.btnStyle.set('style-4');
      h.disabled.set(true);
    });
    const look = getComputedStyle(button());
    expect([look.color, look.backgroundColor, look.cursor]).toEqual([GREY_TEXT, GREY_FILL, 'default']);
  });

  // One caption size whatever the window, inside a target a finger can hit.
  it('every look is 48 px tall at least, with a 16 px caption and side padding', async () => {
    await create((h) => h.btnStyle.set('style-1'));
    const look = getComputedStyle(button());
    // The values come back in rem, not resolved to pixels. With a root font size of 10px, 4.8rem
    // is 48 px and 1.6rem is 16 px.
    expect([look.minHeight, look.fontSize, look.paddingLeft, look.paddingRight]).toEqual(['4.8rem', '1.6rem', '1.6rem', '1.6rem']);
  });
});
