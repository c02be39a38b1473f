export interface DatePickerOptions {
  /** The date the picker opens on. */
  date: Date;
  mode: 'date' | 'time' | 'datetime';
  /** Bounds in milliseconds since the epoch. */
  minDate?: number;
  maxDate?: number;
  /** Such as "he-il". */
  locale?: string;
  /** Android's picker theme. */
  androidTheme?: number;
}

/** The phone's native date picker; answers with the picked date, or rejects when the user closes it. */
export interface DatePickerPlugin {
  show(options: DatePickerOptions): Promise<Date>;
}

/** Android's light Holo theme, the one the application asks for. */
export const ANDROID_THEME_HOLO_LIGHT = 3;
