import { AbstractControl, ValidationErrors } from '@angular/forms';
import { AddressCity, AddressStreet } from './address-data';

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** An entry of the look-up lists, as opposed to typed text. */
export function isCity(value: unknown): value is AddressCity {
  return typeof value === 'object' && value !== null && present((value as AddressCity).CityNumber);
}

export function isStreet(value: unknown): value is AddressStreet {
  return typeof value === 'object' && value !== null && present((value as AddressStreet).StreetNumber);
}

/** The city must be an entry of the list: typed text, empty or none is an error. */
export function cityError(control: AbstractControl): ValidationErrors | null {
  return isCity(control.value) ? null : { pattern: true };
}

/** A street that is there must be an entry; empty or none is left to the required check. */
export function streetError(control: AbstractControl): ValidationErrors | null {
  return !present(control.value) || isStreet(control.value) ? null : { pattern: true };
}

/** A field's value as the look-ups and the filter read it: the text, an entry's name, or empty. */
export function nameOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'object' && value !== null && typeof (value as { Name?: unknown }).Name === 'string') {
    return (value as { Name: string }).Name;
  }
  return '';
}

export function isEmpty(value: unknown): boolean {
  return !present(value);
}

/** The entries offered under a field: all for empty text, else those whose name begins with it, letter case aside. */
export function offered<T extends { Name: string }>(entries: T[], value: unknown): T[] {
  const text = nameOf(value).toLowerCase();
  return text ? entries.filter((entry) => entry.Name.toLowerCase().startsWith(text)) : [...entries];
}
