import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CorvakitModule } from '../../corvakit.module';
import { ButtonStyle } from './custom-button.component';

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
  readonly log: string[] = [];
}

describe('g-custom-btn', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const button = () => fixture.nativeElement.querySelector('button') as HTMLButtonElement;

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
    expect([...button().classList].sort()).toEqual(classes);
    expect(button().disabled).toBe(false);
  });

  it('emits onClick with the click event and lets the host listener hear it', async () => {
    await create((h) => h.btnStyle.set('style-1'));
    button().click();
    expect(host.log).toEqual(['onClick:click', 'host click']);
  });

  it('a disabled button takes no click: neither onClick nor the host listener fires, nor the form submits', async () => {
    await create((h) => {
      h.disabled.set(true);
      h.btnType.set('submit');
    });
    expect(button().disabled).toBe(true);
    button().click();
    expect(host.log).toEqual([]);
  });

  it('the disabled look alone does not disable the button', async () => {
    await create((h) => h.btnStyle.set({ disabled: true }));
    button().click();
    expect(host.log).toEqual(['onClick:click', 'host click']);
  });

  it('type "submit" submits the surrounding form; type "button" does not', async () => {
    await create((h) => h.btnType.set('submit'));
    button().click();
    expect(host.log).toEqual(['onClick:click', 'host click', 'submit']);

    host.log.length = 0;
    host.btnType.set('button');
    fixture.detectChanges();
    await fixture.whenStable();
    button().click();
    expect(host.log).toEqual(['onClick:click', 'host click']);
  });

  const TURQUOISE = 'rgb(44, 213, 196)';
  const BLACK = 'rgb(0, 0, 0)';
  const WHITE = 'rgb(255, 255, 255)';
  const GREY = 'rgb(155, 155, 155)';

  it.each([
    ['style-1', BLACK, BLACK, '3px'],
    ['style-2', TURQUOISE, WHITE, '3px'],
    ['style-3', BLACK, WHITE, '3px'],
    ['style-4', TURQUOISE, TURQUOISE, '3px'],
    ['style-5', WHITE, TURQUOISE, '3px'],
    ['style-6', BLACK, BLACK, '2px'],
    ['style-7', WHITE, TURQUOISE, '3px'],
    [{ 'style-6': true, selected: true }, TURQUOISE, WHITE, '2px'],
    [{ 'style-1': true, disabled: true }, GREY, GREY, '3px'],
  ])('look %j at rest: text %s, border %s %s', async (btnStyle: ButtonStyle, text: string, border: string, width: string) => {
    await create((h) => h.btnStyle.set(btnStyle));
    const look = getComputedStyle(button());
    expect([look.color, look.borderTopColor, look.borderTopWidth]).toEqual([text, border, width]);
  });

  it('the rest fill is the right half of a double-width background; the disabled look is plain white', async () => {
    await create((h) => h.btnStyle.set('style-1'));
    let look = getComputedStyle(button());
    expect(look.backgroundImage).toBe(`linear-gradient(to right, ${BLACK} 50%, ${TURQUOISE} 50%)`);
    expect([look.backgroundSize, look.backgroundPosition, look.cursor]).toEqual(['200% 100%', 'right bottom', 'pointer']);

    host.btnStyle.set('disabled');
    fixture.detectChanges();
    await fixture.whenStable();
    look = getComputedStyle(button());
    expect([look.backgroundImage, look.backgroundColor, look.cursor]).toEqual(['none', WHITE, 'default']);
  });
});
