import { DatePickerOptions, DatePickerPlugin } from '../../app/core/native/date-picker-plugin';

/** The date picker for tests: records what was asked and lets the test pick or close. */
export class FakeDatePickerPlugin implements DatePickerPlugin {
  readonly shown: { options: DatePickerOptions; pick(date: Date): void; close(): void }[] = [];

  show(options: DatePickerOptions): Promise<Date> {
    return new Promise((resolve, reject) =>
      this.shown.push({ options, pick: resolve, close: () => reject(new Error('the date picker was closed')) }),
    );
  }
}
