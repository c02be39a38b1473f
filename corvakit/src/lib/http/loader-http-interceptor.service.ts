import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { LoaderService } from '../loader/loader.service';
import { InterceptorSkipLoader, SKIP_LOADER } from './interceptor-skip-loader';

/**
 * Keeps the global loader up while counted requests are in flight. One
 * application-wide counter: the host registers this class with `useExisting`.
 */
@Injectable({ providedIn: 'root' })
export class LoaderHttpInterceptorService implements HttpInterceptor {
  private readonly loader = inject(LoaderService);
  private count = 0;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.headers.has(InterceptorSkipLoader)) {
      // The marker never reaches a server; the context still tells later steps it is a background call.
      return next.handle(
        request.clone({
          headers: request.headers.delete(InterceptorSkipLoader),
          context: request.context.set(SKIP_LOADER, true),
        }),
      );
    }
    this.loader.show();
    this.count++;
    // finalize also runs when the subscriber cancels, so a cancelled request never leaves the loader up.
    return next.handle(request).pipe(finalize(() => this.release()));
  }

  private release(): void {
    this.count--;
    if (this.count === 0) {
      this.loader.hide();
    }
  }
}
