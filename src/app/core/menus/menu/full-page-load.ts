import { InjectionToken } from '@angular/core';

/** Loads an address as a new page, leaving the application; tests replace it. */
export const FULL_PAGE_LOAD = new InjectionToken<(address: string) => void>('FULL_PAGE_LOAD', {
  providedIn: 'root',
  factory: () => (address) => window.location.assign(address),
});
