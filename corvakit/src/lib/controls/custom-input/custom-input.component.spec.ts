/*
 * Exercises the labelled input around a projected field: its generated id, floating label, error
 * marks, invalid look, focus handling and published events. The component binds to its field in a
 * timer after the first draw, so create() draws, lets that timer run and draws again; tests of the
 * unbound state stop before the timer. Field events are collected from CustomInputService into
 * `events`, while the host's own log records enterEvent. Focus belongs to the shared document, so
 * it has to be released between tests.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { CorvakitModule } from '../../corvakit.module';
import { CustomInputComponent } from './custom-input.component';
import { CustomInputEventType } from './custom-input-event';
import { CustomInputService } from './custom-input.service';
import { LineColor } from './line-color';

/**
 * The field starts with its own id so that a test can see it replaced. numbersOnly brings in the
 * digit filter, which handles the same keydown events as the input component.
 */
@Component({
  imports: [CorvakitModule, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <g-input
        labelText="מספר טלפון"
        [disableFocus]="disableFocus()"
        [disableValidation]="disableValidation()"
        [lineColor]="lineColor()"
        [errorMessage]="error()"
        (enterEvent)="log.push('enter')"
      >
        <input id="host-id" formControlName="phone" numbersOnly maxlength="10" />
      </g-input>
    </form>
  `,
})
class HostComponent {
  /**
   * Both validators matter to the invalid look: '' fails required, '052' fails minLength(10), and
   * '0521234567' with its ten digits passes.
   */
  readonly form = new FormGroup({ phone: new FormControl('', [Validators.required, Validators.minLength(10)]) });
  /**
   * True here, so a test that wants the field focused on binding has to ask for it.
   */
  readonly disableFocus = signal(true);
  readonly disableValidation = signal(false);
  readonly lineColor = signal<LineColor | undefined>(undefined);
  readonly error = signal('');
  readonly log: string[] = [];
}

/** A step that shows its own message (one holding markup) beside the field and links it itself. */
@Component({
  imports: [CorvakitModule],
  template: `
    <g-input labelText="תעודת זהות" [disableFocus]="true">
      <input [attr.aria-invalid]="linked() ? 'true' : null" [attr.aria-describedby]="linked() ? 'own-message' : null" />
    </g-input>
    <div id="own-message" class="input-error-msg">שדה חובה</div>
  `,
})
class OwnMessageHostComponent {
  readonly linked = signal(true);
}

/**
 * A timer queued after the component's own zero-delay one runs after it, so awaiting this lets the
 * binding happen.
 */
const tick = () => new Promise<void>((done) => setTimeout(done, 0));
/**
 * The intersection adds keyCode, which KeyboardEventInit does not declare. The event must be
 * cancelable, or defaultPrevented would stay false whatever a handler does.
 */
const key = (type: string, init: KeyboardEventInit & { keyCode: number }) =>
  new KeyboardEvent(type, { bubbles: true, cancelable: true, ...init });

describe('g-input', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let events: string[];

  const field = () => fixture.nativeElement.querySelector('input') as HTMLInputElement;
  const wrapper = () => fixture.nativeElement.querySelector('.input-wrapper') as HTMLElement;
  const label = () => fixture.nativeElement.querySelector('label.form-label') as HTMLLabelElement;
  // Needed after every change, as classes and attributes on the wrapper are only updated by a
  // draw.
  const refresh = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Assigning value fires no event, so the input event is dispatched by hand. The field is not
  // focused by this; tests that need focus take it first.
  const type = async (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input', { bubbles: true }));
    await refresh();
  };

  // With bind set to false it returns after the first draw, leaving the field unbound. The
  // subscription is made before that draw so that a focus event caused by the binding itself is
  // also recorded.
  async function create(setUp: (h: HostComponent) => void = () => undefined, bind = true) {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection()],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setUp(host);
    events = [];
    // Indexing the enum by its number gives the name, so 0 is recorded as 'focus'.
    TestBed.inject(CustomInputService).gotInputEventSubject.subscribe((e) =>
      events.push(CustomInputEventType[e.customeInputEvent]),
    );
    await refresh();
    if (bind) {
      await tick();
      await refresh();
    }
  }

  // A field left focused would carry its state into the next test.
  afterEach(() => (document.activeElement as HTMLElement | null)?.blur());

  it('gives the field a generated id that the label points at, replacing the host id', async () => {
    await create();
    // The id is 'input_1', four hex digits and thirteen decimal digits, such as
    // input_10a3f1234567890123.
    expect(field().id).toMatch(/^input_1[0-9a-f]{4}\d{13}$/);
    expect(label().htmlFor).toBe(field().id);
    expect(label().textContent).toBe('מספר טלפון');
  });

  it('marks the field invalid and described by its message while one is shown, in a region that is announced', async () => {
    await create();
    const region = fixture.nativeElement.querySelector('.input-error-region') as HTMLElement;
    expect(region.getAttribute('aria-live')).toBe('polite');
    // The region is present and empty before any error, because assistive technology announces
    // changes inside a live region that already exists.
    expect([field().getAttribute('aria-invalid'), field().getAttribute('aria-describedby'), region.textContent?.trim()]).toEqual([null, null, '']);

    host.error.set('מספר הטלפון אינו תקין');
    await refresh();
    const message = region.querySelector('.input-error-msg') as HTMLElement;
    expect(message.textContent?.trim()).toBe('מספר הטלפון אינו תקין');
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(field().getAttribute('aria-describedby')).toBe(message.id);

    host.error.set('');
    await refresh();
    // The attributes must be gone, not merely empty or "false", and the message element is removed
    // with them.
    expect([field().hasAttribute('aria-invalid'), field().hasAttribute('aria-describedby'), region.children.length]).toEqual([false, false, 0]);
  });

  it("keeps the marks of a host that links its own message, through the bind and while it shows none of its own", async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const own = TestBed.createComponent(OwnMessageHostComponent);
    own.detectChanges();
    // Runs the binding, the moment at which the component could overwrite attributes that the host
    // has set.
    await tick();
    own.detectChanges();
    await own.whenStable();
    const input = own.nativeElement.querySelector('input') as HTMLInputElement;
    expect([input.getAttribute('aria-invalid'), input.getAttribute('aria-describedby')]).toEqual(['true', 'own-message']);

    // The marks now go through the host's own bindings, showing that the component does not hold
    // on to them either.
    own.componentInstance.linked.set(false);
    own.detectChanges();
    await own.whenStable();
    expect([input.hasAttribute('aria-invalid'), input.hasAttribute('aria-describedby')]).toEqual([false, false]);
  });

  it('binds nothing and publishes nothing before its timer has run', async () => {
    // Focus on binding is allowed here, so silence in `events` comes from the timer not having run
    // and not from disableFocus.
    await create((h) => h.disableFocus.set(false), false);
    field().focus();
    field().dispatchEvent(new Event('input'));
    await refresh();
    expect(events).toEqual([]);
    expect(wrapper().classList).not.toContain('focused');
    expect(field().id).toBe('host-id');
  });

  it('floats the label while the field has focus or text', async () => {
    await create();
    expect(wrapper().classList).not.toContain('focused');
    field().focus();
    await refresh();
    expect(wrapper().classList).toContain('focused');
    field().blur();
    await refresh();
    expect(wrapper().classList).not.toContain('focused');
    await type('0521234567');
    expect(wrapper().classList).toContain('focused');
    // The last entry is a lone 'input': type() writes to the field without focusing it, so the
    // label floats because of the text alone.
    expect(events).toEqual(['focus', 'blur', 'input']);
  });

  it('floats the label of a field that took the focus before it was bound', async () => {
    await create(undefined, false);
    // This focus event passes before any listener is attached, so the label can float only if the
    // binding looks at the field's current state.
    field().focus();
    await tick();
    await refresh();
    expect(wrapper().classList).toContain('focused');
  });

  it('shows the floating label from the start when the field already holds text', async () => {
    // The value is set before the first draw, so no input event announces it.
    await create((h) => h.form.setValue({ phone: '0521234567' }));
    expect(wrapper().classList).toContain('focused');
  });

  it('focuses the field when bound unless disableFocus is set; the last bound input keeps the focus', async () => {
    await create((h) => h.disableFocus.set(false));
    expect(document.activeElement).toBe(field());
    // The focus given by the binding is published too, which requires the listeners to be attached
    // before the field is focused.
    expect(events).toEqual(['focus']);
    expect(wrapper().classList).toContain('focused');
    // Destroys the first fixture and lets create() configure the testing module a second time.
    TestBed.resetTestingModule();

    await create();
    expect(document.activeElement).not.toBe(field());
    expect(events).toEqual([]);
  });

  it.each([false, true])(
    'shows the invalid look only on blur and keeps it until a valid blur (disableValidation %s)',
    async (disableValidation) => {
      await create((h) => h.disableValidation.set(disableValidation));
      field().focus();
      // Three characters are too few for minLength(10), yet nothing is shown while the user is
      // still typing.
      await type('052');
      expect(wrapper().classList).not.toContain('invalid');
      field().blur();
      await refresh();
      expect(wrapper().classList).toContain('invalid');

      field().focus();
      await type('0521234567');
      // The text is valid by now, but the look from the last blur stays until the next one.
      expect(wrapper().classList).toContain('invalid');
      field().blur();
      await refresh();
      expect(wrapper().classList).not.toContain('invalid');
    },
  );

  it('draws no error border on a field emptied and focused again, and draws it back once text is typed or the field is left', async () => {
    await create();
    field().focus();
    field().blur();
    await refresh();
    expect(wrapper().classList).toContain('invalid');

    const looks: boolean[] = [];
    // Starting from an invalid blur: focusing the empty field hides the border, '05' brings it
    // back, emptying hides it again, and leaving the empty field shows it. This gives false, true,
    // false, true.
    for (const step of [() => field().focus(), () => type('05'), () => type(''), () => field().blur()]) {
      await step();
      await refresh();
      looks.push(wrapper().classList.contains('invalid'));
    }
    expect(looks).toEqual([false, true, false, true]);
  });

  it('turns Enter into a blur and then enterEvent, after the digit filter cancelled the key', async () => {
    await create((h) => h.disableFocus.set(false));
    // Drops the 'focus' entry that the binding produced, so the list holds only what Enter causes.
    events.length = 0;
    const input: CustomInputComponent = fixture.debugElement.query(By.directive(CustomInputComponent)).componentInstance;
    // Writes into the same list as the field events, so that their relative order can be compared.
    input.enterEvent.subscribe(() => events.push('enter'));

    const enter = key('keydown', { key: 'Enter', keyCode: 13 });
    field().dispatchEvent(enter);

    // Checked without a refresh: the blur and enterEvent both happen while the keydown is being
    // dispatched.
    expect(events).toEqual(['keydown', 'blur', 'enter']);
    expect(host.log).toEqual(['enter']);
    expect(document.activeElement).not.toBe(field());
    // The digit filter cancels Enter because it is not a digit, so the component must not take a
    // cancelled key as already handled.
    expect(enter.defaultPrevented).toBe(true);
  });

  it('publishes the key event with keydown only', async () => {
    await create();
    const received: unknown[] = [];
    // A second subscription keeps the whole objects, since `events` holds only their names.
    TestBed.inject(CustomInputService).gotInputEventSubject.subscribe((e) => received.push(e));
    const press = key('keydown', { key: '5', keyCode: 53 });
    field().dispatchEvent(press);
    field().dispatchEvent(new Event('input'));
    expect(received).toEqual([
      { inputElement: field(), customeInputEvent: CustomInputEventType.keydown, keyboardEvent: press },
      { inputElement: field(), customeInputEvent: CustomInputEventType.input },
    ]);
  });

  it.each([
    [undefined, 'input-wrapper'],
    [LineColor.black, 'input-wrapper black'],
    [LineColor.brandColor, 'input-wrapper brandColor'],
  ])('lineColor %s gives the wrapper the classes "%s"', async (lineColor, classes) => {
    // className is compared as a whole, so an undefined colour must leave no stray class or blank
    // behind.
    await create((h) => h.lineColor.set(lineColor));
    expect(wrapper().className).toBe(classes);
  });

  it('stops listening once destroyed', async () => {
    await create();
    // Taken before destroy(), as the element can no longer be looked up in the fixture afterwards.
    const element = field();
    fixture.destroy();
    element.dispatchEvent(new Event('focus'));
    expect(events).toEqual([]);
  });
});

/**
 * Two fields compete for the focus, and the third input wraps no field at all.
 */
@Component({
  imports: [CorvakitModule],
  template: `
    <g-input labelText="ראשון" [disableFocus]="false"><input id="first" /></g-input>
    <g-input labelText="שני" [disableFocus]="false"><input id="second" /></g-input>
    <g-input labelText="ריק"><span>no field</span></g-input>
  `,
})
class TwoInputsComponent {}

describe('g-input on a screen with several inputs', () => {
  it('leaves the focus with the last bound input and binds nothing where there is no field', async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection()],
    });
    const fixture = TestBed.createComponent(TwoInputsComponent);
    fixture.detectChanges();
    // One tick is enough for all three inputs, since their timers were queued during the draw
    // above.
    await tick();
    fixture.detectChanges();
    await fixture.whenStable();
    const fields = fixture.nativeElement.querySelectorAll('input') as NodeListOf<HTMLInputElement>;
    // Each binding focuses its own field in template order, so the second takes the focus from the
    // first.
    expect(document.activeElement).toBe(fields[1]);
    const labels = fixture.nativeElement.querySelectorAll('label') as NodeListOf<HTMLLabelElement>;
    // Without a field there is no id to point at, so the attribute is left out and not set to an
    // empty value.
    expect(labels[2].hasAttribute('for')).toBe(false);
    // Released by hand, because the afterEach that blurs belongs to the other describe block.
    fields[1].blur();
  });
});
