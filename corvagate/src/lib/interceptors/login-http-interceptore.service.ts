import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ConfigurationService, StorageService, StorageType } from 'corvakit';
import { Observable, tap } from 'rxjs';
import { STORED_LOGIN_KEYS } from '../model/login-storage-keys';
import { ConfigLoginService } from '../services/config-login.service';
import { LoginStoreService } from '../services/login-store.service';

const LOGGED_OUT_STATUSES = [302, 401];

/**
 * Puts the stored authorisation key on every non-GET request to the
 * operator's API bases (the consumer's key wins over the contract's and over
 * a key the caller set) and ends the login when one of those bases answers
 * 302 or 401. Other hosts (marketing, address or lead services) never see the
 * key, and their replies never end the login.
 */
@Injectable({ providedIn: 'root' })
export class LoginHttpInterceptoreService implements HttpInterceptor {
  private readonly storage = inject(StorageService);
  private readonly loginStore = inject(LoginStoreService);
  private readonly router = inject(Router);
  private readonly configuration = inject(ConfigurationService);
  private readonly configLogin = inject(ConfigLoginService);
  private readonly document = inject(DOCUMENT);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.isOperatorApi(request.url)) {
      return next.handle(request);
    }
    let outgoing = request;
    if (request.method !== 'GET') {
      const key = this.storedKey();
      if (key) {
        outgoing = request.clone({ setHeaders: { AuthKey: key } });
      }
    }
    return next.handle(outgoing).pipe(
      tap({
        next: (event) => {
          if (event instanceof HttpResponse && LOGGED_OUT_STATUSES.includes(event.status)) {
            this.endLogin();
          }
        },
        error: (error: unknown) => {
          if (error instanceof HttpErrorResponse && LOGGED_OUT_STATUSES.includes(error.status)) {
            this.endLogin();
          }
        },
      }),
    );
  }

  /** Whether the address lies under the login API's or the self-service API's base, both read afresh. */
  private isOperatorApi(url: string): boolean {
    const bases = [this.configLogin.getConfiguration()?.appUrl, this.configuration.getConfiguration()?.appUrl];
    const address = this.absolute(url);
    return !!address && bases.some((base) => {
      const prefix = base ? this.absolute(base) : undefined;
      return !!prefix && address.startsWith(prefix);
    });
  }

  /** The address resolved against the page, so "/LoginAPI/" and its full form compare alike. */
  private absolute(url: string): string | undefined {
    try {
      return new URL(url, this.document.baseURI).href;
    } catch {
      return undefined;
    }
  }

  private storedKey(): string | undefined {
    return this.loginStore.authConsumer()?.authKey.authKey || this.loginStore.contract()?.authKey;
  }

  private endLogin(): void {
    for (const key of STORED_LOGIN_KEYS) {
      this.storage.deleteStorage(key, StorageType.localStorage);
    }
    this.router.navigate(['/login'], { queryParams: { returnUrl: this.router.url } });
  }
}
