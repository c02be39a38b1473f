import { Directive, HostListener } from '@angular/core';

const ALWAYS_ALLOWED = new Set([9, 46, 8, 35, 36, 37, 39]);
const COPY_PASTE = new Set([67, 86]);
/** Sent by phone keyboards while composing: the key is not known yet, so the text is judged on key-up. */
const UNIDENTIFIED = 229;

const isDigitKey = (code: number) => (code >= 48 && code <= 57) || (code >= 96 && code <= 105);

/** Lets only digit keys into a field and empties a field whose text is not a number. */
@Directive({
  // The attribute name is the one every host template already uses.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[numbersOnly]',
  standalone: false,
})
export class NumbersOnlyDirective {
  @HostListener('keydown', ['$event'])
  onKeydownHandler(event: KeyboardEvent): void {
    const code = event.keyCode;
    const allowed =
      (isDigitKey(code) && !event.shiftKey) ||
      ALWAYS_ALLOWED.has(code) ||
      (COPY_PASTE.has(code) && event.ctrlKey) ||
      code === UNIDENTIFIED;
    if (!allowed) {
      event.preventDefault();
    }
  }

  /** The emptied text goes to the bound control too (by an input event), so nothing unseen is submitted. */
  @HostListener('keyup', ['$event'])
  keyEvent(event: KeyboardEvent): void {
    const field = event.target as HTMLInputElement;
    const text = field.value;
    if (this.checkOnlyZeroes(text) || Number(text)) {
      return;
    }
    field.value = '';
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }

  checkOnlyZeroes(text: string): boolean {
    return /^0*$/.test(text);
  }
}
