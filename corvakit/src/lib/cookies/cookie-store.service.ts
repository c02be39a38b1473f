import { Injectable, inject } from '@angular/core';
import { CookieService } from 'ngx-cookie-service';

/** Where a cookie is written; with no expiry date the cookie lasts for the browsing session. */
export interface CookieOptions {
  path?: string;
  domain?: string;
  secure?: boolean;
  sameSite?: 'Lax' | 'Strict' | 'None';
}

/** The page's cookies: read by name, written without expiry date, deleted. */
@Injectable({ providedIn: 'root' })
export class CookieStoreService {
  private readonly cookies = inject(CookieService);

  /** The cookie's value, or the empty text when there is none. */
  get(name: string): string {
    return name ? this.cookies.get(name) : '';
  }

  set(name: string, value: string, options: CookieOptions = {}): void {
    this.cookies.set(name, value, {
      path: options.path,
      domain: options.domain,
      secure: options.secure,
      sameSite: options.sameSite ?? 'Lax',
    });
  }

  /** A cookie is only removed with the path and domain it was written with. */
  delete(name: string, options: CookieOptions = {}): void {
    this.cookies.delete(name, options.path, options.domain, options.secure, options.sameSite ?? 'Lax');
  }
}
