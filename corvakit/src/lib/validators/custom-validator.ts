import { AbstractControl, ValidationErrors } from '@angular/forms';

/** http, htt or ftp; optional user parts; a dotted IPv4 host or a domain; ports; a path that may end in one slash. */
const URL_PATTERN = new RegExp(
  '^(?:http?|ftp)://' +
    '(?:[a-zA-Z0-9.-]+(?::[a-zA-Z0-9.&%$-]+)*@)*' +
    '(?:' +
    '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9][0-9]?)(?:\\.(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])){3}' +
    '|(?:[a-zA-Z0-9-]+\\.)+(?:com|edu|gov|int|mil|net|org|biz|arpa|info|name|pro|aero|coop|museum|[a-zA-Z]{2})' +
    ')' +
    '(?::[0-9]+)*' +
    "(?:/[a-zA-Z0-9.,?'\\\\+&%$#=~_-]+)*/?$",
);

const EMAIL_PATTERN = /^[a-zA-Z0-9_\-.+]+@[a-zA-Z0-9.\-_]+\.[a-zA-Z0-9]{2,}$/;

/** Israeli mobile and VoIP numbers (ten digits) and landlines (nine digits). */
const MSISDN_PATTERN = /^0(?:5[0-578]|7[0-9])[2-9][0-9]{6}$|^0[23489][2-9][0-9]{6}$/;

const INVALID: () => ValidationErrors = () => ({ invalid: true });

/** Form validators for the formats the operator's services accept. A pristine control never errors. */
export class CustomValidator {
  static urlValidator(control: AbstractControl): ValidationErrors | null {
    return CustomValidator.matchPattern(control, URL_PATTERN);
  }

  static emailValidator(control: AbstractControl): ValidationErrors | null {
    return CustomValidator.matchPattern(control, EMAIL_PATTERN);
  }

  static msisdnValidator(control: AbstractControl): ValidationErrors | null {
    return CustomValidator.matchPattern(control, MSISDN_PATTERN);
  }

  /** The phone-number rule on its own, for forms that report its failure under another key. */
  static isMsisdn(text: string): boolean {
    return MSISDN_PATTERN.test(text);
  }

  static idValidator(control: AbstractControl): ValidationErrors | null {
    if (control.pristine) {
      return null;
    }
    return CustomValidator.checkId(control.value) ? null : INVALID();
  }

  /** Israeli identity number: padded with zeros on the left to nine digits, check digit right, not all zeros. */
  static checkId(value: unknown): boolean {
    if (typeof value !== 'string') {
      return false;
    }
    const id = value.padStart(9, '0');
    return id.length === 9 && CustomValidator.checkBikoret(id) && id !== '000000000';
  }

  /** Whether the last digit is the check digit (weights 2, 1, 2 … from the right) of the digits before it. */
  static checkBikoret(text: string): boolean {
    if (!/^[0-9]+$/.test(text)) {
      return false;
    }
    let sum = 0;
    let weight = 2;
    for (let i = text.length - 2; i >= 0; i--) {
      const product = Number(text[i]) * weight;
      sum += product <= 9 ? product : CustomValidator.addDigits(product);
      weight = weight === 2 ? 1 : 2;
    }
    const expected = (10 - (sum % 10)) % 10;
    return expected === Number(text[text.length - 1]);
  }

  /** Digit sum of a product from 10 to 18. */
  static addDigits(n: number): number {
    return (n % 10) + 1;
  }

  /** Marks the control touched so its error shows while the user is still in the field. */
  private static matchPattern(control: AbstractControl, pattern: RegExp): ValidationErrors | null {
    if (control.pristine) {
      return null;
    }
    control.markAsTouched();
    const text = control.value === null || control.value === undefined ? '' : String(control.value);
    return pattern.test(text) ? null : INVALID();
  }
}
