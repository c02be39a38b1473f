import { DOCUMENT } from '@angular/common';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConfigurationService } from '../configuration/configuration.service';
import { CookieStoreService } from '../cookies/cookie-store.service';

/** Holds the name of the cookie that carries the visitor id. */
const VISITOR_COOKIE_KEY = 'cookieKey';

/**
 * Stamps every non-GET request with the calling application's identity. A
 * configuration value that is absent goes out as the empty text, so servers
 * always find every header.
 */
@Injectable()
export class RequestHeadersInterceptor implements HttpInterceptor {
  private readonly configuration = inject(ConfigurationService);
  private readonly cookies = inject(CookieStoreService);
  private readonly document = inject(DOCUMENT);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.method === 'GET') {
      return next.handle(request);
    }
    const config = this.configuration.getConfiguration() ?? {};
    const headers: Record<string, string> = {
      brand: config.brand || '',
      category: config.category || '',
      platform: config.platform || '',
      subCategory: this.subCategory(config.subCategory),
      appName: config.appName || '',
    };
    const visitorCookie = this.cookies.get(VISITOR_COOKIE_KEY);
    const visitorId = visitorCookie ? this.cookies.get(visitorCookie) : '';
    if (visitorId) {
      headers['userUniqueId'] = visitorId;
    }
    return next.handle(request.clone({ setHeaders: headers }));
  }

  /** A page three or more segments deep names the sub-category in its third segment. */
  private subCategory(configured: string | undefined): string {
    const pieces = (this.document.location?.pathname ?? '').split('/').filter((piece) => piece !== '');
    return pieces.length > 2 ? pieces[2] : configured || '';
  }
}
