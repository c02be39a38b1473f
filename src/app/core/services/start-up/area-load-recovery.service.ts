import { DOCUMENT, Location } from '@angular/common';
import { DestroyRef, ErrorHandler, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { NETWORK_PLUGIN } from '../../native/network-plugin';
import { GlobalFunctions } from '../platform/global-functions';
import { TimeOutInterceptor } from '../platform/time-out.interceptor';

/** What browsers and bundlers say when the code of a lazily loaded file cannot be fetched. */
const CODE_FETCH_FAILURE = /dynamically imported module|importing a module script failed|loading chunk|ChunkLoadError/i;

/** Whether an error is the failure to fetch a lazily loaded file (as when the connection dropped). */
export function isCodeFetchFailure(error: unknown): boolean {
  if (!(error instanceof Error)) {
    return false;
  }
  return error.name === 'ChunkLoadError' || CODE_FETCH_FAILURE.test(error.message);
}

/**
 * An area whose code cannot be fetched: offline, the no-reception page shows and
 * the area is opened once the device connects again; online, the connection
 * dialog tells the user, who may try again. Other navigation errors go to the
 * application's error handler, as the router itself would report them.
 *
 * A browser may keep a failed fetch of a file for the document's lifetime and
 * refuse it again without asking: when the area still cannot be fetched once
 * the device is back online, the page is loaded anew at the area's address.
 *
 * The router resolves a failed navigation with false, so no caller is left with
 * a rejected promise; this service is where such failures are heard.
 */
@Injectable({ providedIn: 'root' })
export class AreaLoadRecoveryService {
  private readonly router = inject(Router);
  private readonly network = inject(NETWORK_PLUGIN);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly timeOutInterceptor = inject(TimeOutInterceptor);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly navigator = this.document.defaultView?.navigator;
  private readonly destroyRef = inject(DestroyRef);

  /** The address whose area could not be fetched offline, to be opened on the next connect. */
  private pendingUrl: string | undefined;
  /** The address opened again on a connect, until that navigation has ended. */
  private retriedUrl: string | undefined;
  private watching = false;

  watch(): void {
    if (this.watching) {
      return;
    }
    this.watching = true;
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof NavigationError) {
        this.onNavigationError(event);
      } else if (event instanceof NavigationEnd) {
        this.pendingUrl = undefined;
        this.retriedUrl = undefined;
      }
    });
    this.network
      .onConnect()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.retry());
  }

  private onNavigationError(event: NavigationError): void {
    if (!isCodeFetchFailure(event.error)) {
      this.errorHandler.handleError(event.error);
      return;
    }
    console.warn(`The code of ${event.url} could not be fetched`, event.error);
    if (this.navigator?.onLine === false) {
      this.pendingUrl = event.url;
      this.globalFunctions.emitCommunicationProblem();
    } else if (event.url === this.retriedUrl) {
      this.loadPageAt(event.url);
    } else {
      this.timeOutInterceptor.reportConnectionProblem();
    }
  }

  private loadPageAt(url: string): void {
    this.document.location.assign(this.location.prepareExternalUrl(url));
  }

  private retry(): void {
    const url = this.pendingUrl;
    this.pendingUrl = undefined;
    if (url) {
      this.retriedUrl = url;
      void this.router.navigateByUrl(url);
    }
  }
}
