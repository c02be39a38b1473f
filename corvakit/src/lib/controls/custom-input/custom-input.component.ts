import {
  AfterContentInit,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  booleanAttribute,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { CustomInputEventType } from './custom-input-event';
import { CustomInputService } from './custom-input.service';
import { LineColor } from './line-color';

const ENTER = 13;
let fieldCount = 0;

/**
 * A floating label over the one input the host places inside. The field is bound on the tick after the
 * content is in place, so the host's own bindings (and a `numbersOnly` filter) are attached first.
 */
@Component({
  selector: 'g-input',
  standalone: false,
  templateUrl: './custom-input.component.html',
  styleUrl: './custom-input.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class CustomInputComponent implements AfterContentInit, OnDestroy {
  readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly customInputService = inject(CustomInputService);

  readonly labelText = input<string>();
  /** Accepted for hosts that set it; the field's own control decides the invalid look. */
  readonly disableValidation = input(false, { transform: booleanAttribute });
  readonly disableFocus = input(false, { transform: booleanAttribute });
  readonly lineColor = input<LineColor>();
  /** The message under the field; while it is shown the field is marked invalid and described by it. */
  readonly errorMessage = input<string | null | undefined>('');

  readonly enterEvent = output<void>();

  readonly isFocus = signal(false);
  readonly isNotEmpty = signal(false);
  readonly isError = signal(false);
  readonly inputId = signal<string | undefined>(undefined);
  readonly lineColorClassName = signal<string | undefined>(undefined);
  inputElement?: HTMLInputElement;
  readonly errorId = `input-error-${++fieldCount}`;
  private readonly boundField = signal<HTMLInputElement | undefined>(undefined);
  private marksField = false;

  private bindTimer?: ReturnType<typeof setTimeout>;
  private readonly listeners: Record<string, (event: Event) => void> = {
    focus: () => this.onFocus(),
    blur: () => this.onBlur(),
    input: () => this.onInput(),
    keydown: (event) => this.onKeydown(event as KeyboardEvent),
  };

  constructor() {
    effect(() => {
      const field = this.boundField();
      if (!field) {
        return;
      }
      if (this.errorMessage()) {
        field.setAttribute('aria-invalid', 'true');
        field.setAttribute('aria-describedby', this.errorId);
        this.marksField = true;
      } else if (this.marksField) {
        // Only the marks this control set are taken off: a host that links its own message keeps it.
        field.removeAttribute('aria-invalid');
        field.removeAttribute('aria-describedby');
        this.marksField = false;
      }
    });
  }

  ngAfterContentInit(): void {
    const lineColor = this.lineColor();
    this.lineColorClassName.set(lineColor === undefined ? undefined : LineColor[lineColor]);
    this.bindTimer = setTimeout(() => this.bind(), 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.bindTimer);
    const field = this.inputElement;
    if (field) {
      Object.entries(this.listeners).forEach(([type, listener]) => field.removeEventListener(type, listener));
    }
  }

  private bind(): void {
    const field = this.elementRef.nativeElement.querySelector('input');
    if (!field) {
      return;
    }
    this.inputElement = field;
    const id = 'input_' + Math.floor((1 + Math.random()) * 0x10000).toString(16) + Date.now();
    field.id = id;
    this.inputId.set(id);
    Object.entries(this.listeners).forEach(([type, listener]) => field.addEventListener(type, listener));
    if (!this.disableFocus()) {
      field.focus();
    }
    // A field that took the focus before it was bound (by its autofocus attribute) sent no focus event here.
    if (field.ownerDocument.activeElement === field) {
      this.isFocus.set(true);
    }
    this.isNotEmpty.set(field.value !== '');
    this.boundField.set(field);
  }

  private publish(type: CustomInputEventType, keyboardEvent?: KeyboardEvent): void {
    const inputElement = this.inputElement as HTMLInputElement;
    this.customInputService.gotInputEventSubject.next(
      keyboardEvent ? { inputElement, customeInputEvent: type, keyboardEvent } : { inputElement, customeInputEvent: type },
    );
  }

  private onFocus(): void {
    this.publish(CustomInputEventType.focus);
    this.isFocus.set(true);
  }

  /** The invalid look is decided here only, so it shows once the user leaves the field and stays until a valid blur. */
  private onBlur(): void {
    this.publish(CustomInputEventType.blur);
    const field = this.inputElement as HTMLInputElement;
    this.isFocus.set(false);
    this.isNotEmpty.set(field.value !== '');
    this.isError.set(field.classList.contains('ng-invalid'));
  }

  private onInput(): void {
    this.publish(CustomInputEventType.input);
    this.isNotEmpty.set((this.inputElement as HTMLInputElement).value !== '');
  }

  /** Enter leaves the field first, so the host sees the blur (and its validation) before the Enter. */
  private onKeydown(event: KeyboardEvent): void {
    this.publish(CustomInputEventType.keydown, event);
    if (event.keyCode === ENTER) {
      (this.inputElement as HTMLInputElement).blur();
      this.enterEvent.emit();
    }
  }
}
