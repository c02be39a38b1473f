import { DestroyRef, Directive, inject, input, signal } from '@angular/core';
import { GaService } from 'corvakit';
import { Observable, Subscription, take } from 'rxjs';
import { CAPTCHA_CLIENT } from '../captcha/captcha-client';
import { CmsAuthData } from '../model/cms-login-data';
import { LoginAnalytics } from '../model/login-analytics';
import { LoginReply } from '../model/login-reply';
import { LoginViewType } from '../model/login-view-type';
import { CorvagateService } from '../services/corvagate.service';

/**
 * What every login step shares: the button look handed down by the host, the
 * message under the field (repeated to analytics), page views, and the captcha
 * token that goes before each protected call.
 */
@Directive()
export abstract class LoginStepBase {
  protected readonly corvagate = inject(CorvagateService);
  protected readonly ga = inject(GaService);
  private readonly captcha = inject(CAPTCHA_CLIENT);

  readonly styleBtn = input('');
  readonly errorMsg = signal('');
  readonly LoginViewType = LoginViewType;

  /** The captcha step still waiting for its token. */
  private executionSubscription: Subscription | undefined;

  constructor() {
    // A step that has gone away sends nothing more; a request already sent still runs to its reply.
    inject(DestroyRef).onDestroy(() => this.executionSubscription?.unsubscribe());
  }

  /** Messages for a field that failed its checks on submit. */
  updateErrors(): void {
    this.errorMsg.set('');
    this.updateFormErrors();
  }

  /** Shows the message of the field's first failed check. */
  abstract updateFormErrors(): void;

  /** The login texts the step shows. */
  protected abstract stepTexts(): CmsAuthData;

  /** Shows a failure text under the field; a text that is shown also goes to analytics. */
  protected showError(message: string | undefined): void {
    this.errorMsg.set(message ?? '');
    if (message) {
      this.ga.event(LoginAnalytics.category, LoginAnalytics.errorAction, message);
    }
  }

  protected sendPageView(path: string): void {
    this.ga.pageview(LoginAnalytics.pageViewRoot + path);
  }

  /**
   * Obtains a captcha token for the step's action and makes the call with it;
   * `reply` gets the envelope (null for an empty body). A captcha or transport
   * failure shows `recaptchaError`, which does not go to analytics.
   * With `cancelPending` a token still awaited for an earlier call is dropped
   * first, and so is one still awaited when the step goes away. Only the token
   * can be cancelled: a request once sent runs to its reply.
   */
  protected protectedCall(
    type: string,
    step: string,
    cancelPending: boolean,
    call: (token: string) => Observable<LoginReply | null>,
    reply: (reply: LoginReply | null) => void,
  ): void {
    const failure = () => this.errorMsg.set(this.stepTexts().General['recaptchaError'] ?? '');
    if (cancelPending) {
      this.executionSubscription?.unsubscribe();
    }
    this.executionSubscription = this.captcha
      .execute(this.corvagate.getRecaptchaAction(type, step))
      .pipe(take(1))
      .subscribe({
        next: (token) => call(token).subscribe({ next: reply, error: failure }),
        error: failure,
      });
  }
}
