import { Injectable, inject } from '@angular/core';
import type { DatePickerOptions as PickerOptions } from '@capacitor-community/date-picker';
import { DatePickerOptions, DatePickerPlugin } from './date-picker-plugin';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';

/**
 * Dates cross to the picker and back as local wall-clock text in the phone's own time zone (the
 * plugin's default zone is UTC, which would move a day picked near midnight); the pattern reads the
 * same in Android's and iOS's date formats.
 */
const FORMAT = "yyyy-MM-dd'T'HH:mm";

const MODES: Record<DatePickerOptions['mode'], PickerOptions['mode']> = { date: 'date', time: 'time', datetime: 'dateAndTime' };

/** Android's picker themes by their platform numbers; the Holo ones are the plugin's spinner ("legacy") look. */
const ANDROID_THEMES: Record<number, string> = { 1: 'legacyLight', 2: 'legacyDark', 3: 'legacyLight', 4: 'dark', 5: 'light' };

function wallClock(milliseconds: number): string {
  const date = new Date(milliseconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}`;
}

function fromWallClock(text: string): Date {
  const parts = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!parts) {
    throw new Error(`the date picker answered an unreadable date "${text}"`);
  }
  const [year, month, day, hours, minutes] = parts.slice(1).map(Number);
  return new Date(year, month - 1, day, hours, minutes);
}

/** The phone's own date picker. Closing it answers no value, which rejects as a dismissed picker does. */
@Injectable()
export class NativeDatePickerService implements DatePickerPlugin {
  private readonly plugin = inject(CAPACITOR_PLUGINS).datePicker;

  async show(options: DatePickerOptions): Promise<Date> {
    const { DatePicker } = await this.plugin();
    const theme = options.androidTheme === undefined ? undefined : ANDROID_THEMES[options.androidTheme];
    const { value } = await DatePicker.present({
      mode: MODES[options.mode],
      format: FORMAT,
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      date: wallClock(options.date.getTime()),
      ...(options.minDate === undefined ? {} : { min: wallClock(options.minDate) }),
      ...(options.maxDate === undefined ? {} : { max: wallClock(options.maxDate) }),
      ...(options.locale ? { locale: options.locale } : {}),
      android: {
        // Android builds its locale from a language alone ("he"), where iOS takes "he-il" whole.
        ...(options.locale ? { locale: options.locale.split(/[-_]/)[0] } : {}),
        ...(theme ? { theme } : {}),
      },
    });
    if (!value) {
      throw new Error('the date picker was closed');
    }
    return fromWallClock(value);
  }
}
