import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

/** Raised by the login library when its start-up gave up waiting for its data. */
export const CORVAGATE_START_UP_TIME_OUT_EVENT = 'timeOutErrorOnCorvagateAppInitializer';

/**
 * Hears the login library's start-up time-out. The event comes while the
 * start-up hooks run, before the root view exists, so this listens from the
 * moment the root injector is made and replays it to the root view.
 */
@Injectable({ providedIn: 'root' })
export class StartUpProblemService {
  private readonly problems = new ReplaySubject<void>(1);

  readonly startUpProblemObservable: Observable<void> = this.problems.asObservable();

  constructor() {
    const document = inject(DOCUMENT);
    const hear = () => this.problems.next();
    document.addEventListener(CORVAGATE_START_UP_TIME_OUT_EVENT, hear);
    inject(DestroyRef).onDestroy(() => document.removeEventListener(CORVAGATE_START_UP_TIME_OUT_EVENT, hear));
  }
}
