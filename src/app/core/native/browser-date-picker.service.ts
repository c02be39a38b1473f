import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { DatePickerOptions, DatePickerPlugin } from './date-picker-plugin';

/** The local day of an instant as a date field holds it ("2027-01-31"); empty for none. */
function fieldDay(milliseconds: number | undefined): string {
  if (milliseconds === undefined) {
    return '';
  }
  const date = new Date(milliseconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The browser's own date picker, opened on a date field of our own that leaves the page once answered. */
@Injectable()
export class BrowserDatePickerService implements DatePickerPlugin {
  private readonly document = inject(DOCUMENT);
  /**
   * Settles the picker still open. A browser may close its picker without a
   * word (no "cancel"); the next opening then closes the earlier one, so no
   * field is left behind.
   */
  private dismissOpen: (() => void) | undefined;

  show(options: DatePickerOptions): Promise<Date> {
    this.dismissOpen?.();
    const field = this.document.createElement('input');
    field.type = 'date';
    field.value = fieldDay(options.date.getTime());
    field.min = fieldDay(options.minDate);
    field.max = fieldDay(options.maxDate);
    field.lang = options.locale ?? '';
    field.tabIndex = -1;
    field.setAttribute('aria-hidden', 'true');
    field.style.cssText = 'position: fixed; inset-block-start: 0; opacity: 0; pointer-events: none';
    this.document.body.appendChild(field);
    const answer = new Promise<Date>((resolve, reject) => {
      this.dismissOpen = () => reject(new Error('another date picker was opened'));
      field.addEventListener('change', () => {
        const [year, month, date] = field.value.split('-').map(Number);
        if (field.value) {
          resolve(new Date(year, month - 1, date));
        } else {
          reject(new Error('no date was picked'));
        }
      });
      field.addEventListener('cancel', () => reject(new Error('the date picker was closed')));
      try {
        field.showPicker();
      } catch (error) {
        reject(error);
      }
    });
    const dismiss = this.dismissOpen;
    return answer.finally(() => {
      field.remove();
      if (this.dismissOpen === dismiss) {
        this.dismissOpen = undefined;
      }
    });
  }
}
