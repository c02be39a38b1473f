import { EMPTY, Observable, finalize, take } from 'rxjs';

/**
 * One press, one request: while a save's request is out, further presses of
 * that save send nothing. A quick second tap lands before the page redraws,
 * so hiding or disabling the button does not stop it.
 */
export class PendingSave {
  private out = false;

  get isOut(): boolean {
    return this.out;
  }

  /** The request, made now, up to its one reply; nothing at all while the previous one is still out. */
  send<T>(request: () => Observable<T>): Observable<T> {
    if (this.out) {
      return EMPTY;
    }
    this.out = true;
    return request().pipe(take(1), finalize(() => (this.out = false)));
  }
}
