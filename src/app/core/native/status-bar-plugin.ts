import { InjectionToken } from '@angular/core';

/** The phone's status bar above the web view. */
export interface StatusBarPlugin {
  /** A colour such as "#f6f3f3". */
  backgroundColorByHexString(color: string): void;
  /** Dark text and icons. */
  styleDefault(): void;
  /** Whether the web view runs under the status bar (iOS). */
  overlaysWebView(overlay: boolean): void;
}

export const STATUS_BAR_PLUGIN = new InjectionToken<StatusBarPlugin>('STATUS_BAR_PLUGIN');
