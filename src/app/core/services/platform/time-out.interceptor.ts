import { DOCUMENT } from '@angular/common';
import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { InterceptorSkipLoader, LoaderService, SKIP_LOADER } from 'corvakit';
import { Observable, TimeoutError, tap } from 'rxjs';
import { NATIVE_DIALOGS } from '../../native/native-dialogs';
import { GlobalFunctions } from './global-functions';
import { timeOutSwitch } from './time-out-switch';

const REQUEST_TIME_OUT_MS = 30000;

const CONNECTION_ERROR_MESSAGE = 'נראה שיש בעית תקשורת. נסה שנית מאוחר יותר';
const CONNECTION_ERROR_TITLE = 'הודעה';
const CONNECTION_ERROR_BUTTON = 'סגור';

/**
 * The last interceptor: limits every request to 30 s, reports a request sent
 * offline, and turns a failure without any reply into one connection dialog.
 * Requests and failures pass unchanged.
 */
@Injectable({ providedIn: 'root' })
export class TimeOutInterceptor implements HttpInterceptor {
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly loader = inject(LoaderService);
  private readonly platform = inject(Platform);
  private readonly dialogs = inject(NATIVE_DIALOGS);
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;

  /** A connection dialog has been asked for and not yet dismissed. */
  isConnectionErrorEmited = false;

  /** The connection dialog is on the screen (asked for is not enough: the platform may not be ready yet). */
  private isConnectionDialogShown = false;

  constructor() {
    timeOutSwitch().ignoreTimeOutErrors = false;
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.isOnline()) {
      this.globalFunctions.emitCommunicationProblem();
    }
    return withDeadline(next.handle(request), REQUEST_TIME_OUT_MS).pipe(
      tap({ error: (error: unknown) => this.onFailure(request, error) }),
    );
  }

  /**
   * The one way to the connection dialog, for this interceptor and every other
   * part of the app: asks for it once the platform is ready, unless one is
   * already pending or showing.
   */
  reportConnectionProblem(): void {
    if (this.isConnectionErrorEmited) {
      return;
    }
    this.isConnectionErrorEmited = true;
    this.platform.ready().then(() => this.showConnectionErrorAlert());
  }

  /** Shows the connection dialog; a second call while one is on the screen adds none. */
  showConnectionErrorAlert(): void {
    if (this.isConnectionDialogShown) {
      return;
    }
    this.isConnectionDialogShown = true;
    this.isConnectionErrorEmited = true;
    const dismissed = () => {
      this.isConnectionDialogShown = false;
      this.isConnectionErrorEmited = false;
    };
    this.dialogs.confirm(CONNECTION_ERROR_MESSAGE, CONNECTION_ERROR_TITLE, [CONNECTION_ERROR_BUTTON]).then(dismissed, (error: unknown) => {
      console.error('Error displaying dialog', error);
      // Cleared all the same, so that a later failure can still show a dialog.
      dismissed();
    });
  }

  private onFailure(request: HttpRequest<unknown>, error: unknown): void {
    if (
      this.isConnectionErrorEmited ||
      timeOutSwitch().ignoreTimeOutErrors ||
      isBackgroundRequest(request) ||
      !this.isOnline() ||
      !error
    ) {
      return;
    }
    if (error instanceof TimeoutError) {
      this.loader.hide();
    } else if (error instanceof HttpErrorResponse && error.status === 0) {
      this.loader.hide();
      this.reportConnectionProblem();
    }
  }

  private isOnline(): boolean {
    return this.navigator?.onLine ?? true;
  }
}

/**
 * The loader step strips the marker header and leaves the marking on the
 * request's context; the header is still read for a chain without that step.
 */
function isBackgroundRequest(request: HttpRequest<unknown>): boolean {
  return request.context.get(SKIP_LOADER) || request.headers.has(InterceptorSkipLoader);
}

/** Fails with a `TimeoutError` when the stream has not completed `ms` after it was subscribed. */
function withDeadline<T>(events: Observable<T>, ms: number): Observable<T> {
  return new Observable<T>((subscriber) => {
    // A separate inner subscription, so that ending it leaves the caller's subscriber open for the error.
    const subscription = events.subscribe({
      next: (value) => subscriber.next(value),
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    const timer = setTimeout(() => {
      subscription.unsubscribe();
      subscriber.error(new TimeoutError());
    }, ms);
    return () => {
      clearTimeout(timer);
      subscription.unsubscribe();
    };
  });
}
