import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BrowserCaptchaClient } from './browser-captcha-client';

/**
 * The score-based captcha client the login steps ask for a token before each
 * protected call: one token or one failure per action; unsubscribing cancels.
 */
export interface CaptchaClient {
  execute(action: string): Observable<string>;
}

/** Site key and script address of the captcha service. */
export interface CaptchaSettings {
  siteKey: string;
  scriptUrl: string;
}

/** Read when a token is asked for, since the settings arrive with the login configuration. */
export const CAPTCHA_SETTINGS = new InjectionToken<() => CaptchaSettings>('captcha settings');

export const CAPTCHA_CLIENT = new InjectionToken<CaptchaClient>('captcha client', {
  providedIn: 'root',
  factory: () => inject(BrowserCaptchaClient),
});
