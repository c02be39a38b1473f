import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConfigLoginService } from '../services/config-login.service';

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

/** The captcha client's site key and script address, read from the login configuration when a token is asked for. */
export function captchaSettingsFromLoginConfiguration(): () => CaptchaSettings {
  const configLogin = inject(ConfigLoginService);
  return () => {
    const configuration = configLogin.getConfiguration();
    return { siteKey: configuration?.recaptchaSiteKey ?? '', scriptUrl: configuration?.recaptchaScriptUrl ?? '' };
  };
}

/**
 * Read when a token is asked for, since the settings arrive with the login
 * configuration. Provided at the root, like the client that reads it.
 */
export const CAPTCHA_SETTINGS = new InjectionToken<() => CaptchaSettings>('captcha settings', {
  providedIn: 'root',
  factory: captchaSettingsFromLoginConfiguration,
});
