import { Observable, Subject, of, take, throwError } from 'rxjs';
import { CaptchaClient } from '../lib/captcha/captcha-client';

/**
 * A captcha client for tests: records the actions asked for and answers
 * "fake-token:<action>" at once, fails every call when `failWith` is set, or
 * holds the tokens until `release()` when `immediate` is false.
 */
export class FakeCaptchaClient implements CaptchaClient {
  readonly actions: string[] = [];
  failWith: Error | undefined;
  immediate = true;
  private readonly held: { action: string; token: Subject<string> }[] = [];

  execute(action: string): Observable<string> {
    this.actions.push(action);
    if (this.failWith) {
      return throwError(() => this.failWith);
    }
    if (this.immediate) {
      return of(`fake-token:${action}`);
    }
    const token = new Subject<string>();
    this.held.push({ action, token });
    return token.pipe(take(1));
  }

  /** Answers every held request. */
  release(): void {
    for (const { action, token } of this.held.splice(0)) {
      token.next(`fake-token:${action}`);
    }
  }
}
