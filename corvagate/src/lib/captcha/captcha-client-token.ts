import { InjectionToken, inject } from '@angular/core';
import { BrowserCaptchaClient } from './browser-captcha-client';
import type { CaptchaClient } from './captcha-client';

/**
 * The captcha client of the login steps; at the root, the browser's. Apart from
 * the interface, so that the browser client, which implements it and reads the
 * settings, is imported by this file only.
 */
export const CAPTCHA_CLIENT = new InjectionToken<CaptchaClient>('captcha client', {
  providedIn: 'root',
  factory: () => inject(BrowserCaptchaClient),
});
