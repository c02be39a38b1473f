import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { StorageService, StorageType } from 'corvakit';
import { Observable, tap } from 'rxjs';
import { AuthConsumer } from '../model/auth-consumer';
import { Contract } from '../model/contract';
import { LoginStorageKeys, STORED_LOGIN_KEYS } from '../model/login-storage-keys';

const LOGGED_OUT_STATUSES = [302, 401];

/**
 * Puts the stored authorisation key on every non-GET request (the consumer's
 * wins over the contract's and over a key the caller set) and ends the login
 * when the server answers 302 or 401.
 */
@Injectable({ providedIn: 'root' })
export class LoginHttpInterceptoreService implements HttpInterceptor {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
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

  private storedKey(): string | undefined {
    const contract = this.storage.getStorage<Contract>(LoginStorageKeys.CONTRACT, StorageType.localStorage);
    const authConsumer = this.storage.getStorage<AuthConsumer>(LoginStorageKeys.AUTHCONSUMER, StorageType.localStorage);
    return authConsumer?.authKey?.authKey || contract?.authKey;
  }

  private endLogin(): void {
    for (const key of STORED_LOGIN_KEYS) {
      this.storage.deleteStorage(key, StorageType.localStorage);
    }
    this.router.navigate(['/login'], { queryParams: { returnUrl: this.router.url } });
  }
}
