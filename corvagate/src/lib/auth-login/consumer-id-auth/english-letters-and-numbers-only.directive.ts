import { Directive, HostListener } from '@angular/core';

/** The characters of a passport number: Latin letters, digits, the hyphen and the double-quote mark. */
export const PASSPORT_CHARACTERS = /^[0-9a-zA-Z\-"]+$/;

const TAB = 9;
const DELETE = 46;
const BACKSPACE = 8;
const END = 35;
const HOME = 36;
const LEFT = 37;
const RIGHT = 39;
const COPY = 67;
const PASTE = 86;
const ALWAYS_ALLOWED = new Set([TAB, DELETE, BACKSPACE, END, HOME, LEFT, RIGHT]);

/**
 * Lets only the keys of a passport number into a field. Named keys (Enter,
 * Tab, the arrows) are Latin letters only and pass; pasted text is left to the
 * field's passport rule.
 */
@Directive({
  // The attribute name is the one the host templates use.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[englishLettersAndNumbersOnly]',
  standalone: false,
})
export class EnglishLettersAndNumbersOnlyDirective {
  @HostListener('keydown', ['$event'])
  onKeydownHandler(event: KeyboardEvent): void {
    const code = event.keyCode;
    const allowed =
      PASSPORT_CHARACTERS.test(event.key ?? '') || ALWAYS_ALLOWED.has(code) || ((code === COPY || code === PASTE) && event.ctrlKey);
    if (!allowed) {
      event.preventDefault();
    }
  }
}
