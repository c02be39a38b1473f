import { InjectionToken } from '@angular/core';
import { BrowserDatePickerService } from './browser-date-picker.service';
import type { DatePickerPlugin } from './date-picker-plugin';
import { NativeDatePickerService } from './native-date-picker.service';
import { isNativePlatform } from './native-platform';

/** The phone's date picker, or the browser's own. Only later screens use it: its form is chosen here, where it loads with them, and not in the root's provider list, which is part of the first download. */
export const DATE_PICKER_PLUGIN = new InjectionToken<DatePickerPlugin>('DATE_PICKER_PLUGIN', {
  providedIn: 'root',
  factory: () => (isNativePlatform() ? new NativeDatePickerService() : new BrowserDatePickerService()),
});
