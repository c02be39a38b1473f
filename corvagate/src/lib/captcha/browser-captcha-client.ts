import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, switchMap, timeout } from 'rxjs';
import { CAPTCHA_SETTINGS, CaptchaClient, CaptchaSettings } from './captcha-client';

/** The calls the vendor's script offers on its global object. */
interface CaptchaScriptApi {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): PromiseLike<string>;
}

/** A token that takes longer than this fails, so a step never waits for ever. */
const TOKEN_TIMEOUT_MS = 15_000;

/**
 * Loads the vendor's script once, from the configured address, and asks its
 * global `execute` for a token. Only a same-site path or an https address is
 * loaded.
 */
@Injectable({ providedIn: 'root' })
export class BrowserCaptchaClient implements CaptchaClient {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(CAPTCHA_SETTINGS);
  private loading: Promise<CaptchaScriptApi> | undefined;

  execute(action: string): Observable<string> {
    return defer(() => {
      const settings = this.settings();
      return from(this.api(settings)).pipe(switchMap((api) => from(api.execute(settings.siteKey, { action }))));
    }).pipe(timeout(TOKEN_TIMEOUT_MS));
  }

  private api(settings: CaptchaSettings): Promise<CaptchaScriptApi> {
    this.loading ??= this.loadScript(settings).catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private loadScript({ siteKey, scriptUrl }: CaptchaSettings): Promise<CaptchaScriptApi> {
    return new Promise((resolve, reject) => {
      if (!siteKey || !isAllowedScriptAddress(scriptUrl)) {
        reject(new Error('The captcha site key or script address is missing or not allowed'));
        return;
      }
      const script = this.document.createElement('script');
      script.src = `${scriptUrl}${scriptUrl.includes('?') ? '&' : '?'}render=${encodeURIComponent(siteKey)}`;
      script.async = true;
      script.onload = () => {
        const api = (this.document.defaultView as unknown as { grecaptcha?: CaptchaScriptApi } | null)?.grecaptcha;
        if (api && typeof api.ready === 'function' && typeof api.execute === 'function') {
          api.ready(() => resolve(api));
        } else {
          reject(new Error('The captcha script offers no client'));
        }
      };
      script.onerror = () => {
        script.remove();
        reject(new Error('The captcha script could not be loaded'));
      };
      this.document.head.appendChild(script);
    });
  }
}

function isAllowedScriptAddress(address: string): boolean {
  if (!address) {
    return false;
  }
  if (address.startsWith('/') && !address.startsWith('//')) {
    return true;
  }
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
