import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The leading digits of a field as a number; NaN when it does not start with one. */
const leadingNumber = (value: unknown): number => Number.parseInt(String(value ?? ''), 10);
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** This year and the next twenty, in two digits. An empty value is left to `required`. */
export function cardYearValidator(now: () => Date = () => new Date()): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    if (isEmpty(control.value)) {
      return null;
    }
    const thisYear = now().getFullYear() % 100;
    const year = leadingNumber(control.value);
    return Number.isNaN(year) || year < thisYear || year > thisYear + 20 ? { pattern: true } : null;
  };
}

/**
 * A month from 1 to 12, not already past when the year entered is this year.
 * A value that does not start with digits fails too.
 */
export function cardMonthValidator(year: () => unknown, now: () => Date = () => new Date()): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    if (isEmpty(control.value)) {
      return null;
    }
    const month = leadingNumber(control.value);
    if (Number.isNaN(month) || month > 12 || month < 1) {
      return { patternMonth: true };
    }
    const today = now();
    const enteredYear = year();
    if (!isEmpty(enteredYear) && leadingNumber(enteredYear) === today.getFullYear() % 100 && month < today.getMonth() + 1) {
      return { patternMonth: true };
    }
    return null;
  };
}
