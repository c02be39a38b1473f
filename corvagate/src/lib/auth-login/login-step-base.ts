import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, DestroyRef, Directive, inject, input, signal } from '@angular/core';
import { GaService } from 'corvakit';
import { Observable, Subscription, take } from 'rxjs';
import { CAPTCHA_CLIENT } from '../captcha/captcha-client-token';
import { CORVAGATE_INITIALIZER_TIMEOUT_EVENT } from '../corvagate-initializer';
import { CmsAuthData } from '../model/cms-login-data';
import { LoginAnalytics } from '../model/login-analytics';
import { LoginReply } from '../model/login-reply';
import { LoginViewType } from '../model/login-view-type';
import { CorvagateService } from '../services/corvagate.service';
import { LoginDataService } from '../services/login-data.service';
import { LoginRecordWrite, LoginStoreService } from '../services/login-store.service';

/**
 * What every login step shares: the button look handed down by the host, the
 * message under the field (repeated to analytics), page views, the captcha
 * token that goes before each protected call, the all-or-nothing write of the
 * login records, and a second try at the login data when start-up missed it.
 */
@Directive()
export abstract class LoginStepBase {
  protected readonly corvagate = inject(CorvagateService);
  protected readonly ga = inject(GaService);
  protected readonly loginStore = inject(LoginStoreService);
  private readonly captcha = inject(CAPTCHA_CLIENT);
  private readonly loginData = inject(LoginDataService);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly styleBtn = input('');
  readonly errorMsg = signal('');
  readonly LoginViewType = LoginViewType;

  /** Captcha requests still waiting for their token. */
  private readonly pendingTokens = new Set<Subscription>();
  /** The latest of them, which a new call with `cancelPending` abandons. */
  private latestToken: Subscription | undefined;
  private destroyed = false;

  constructor() {
    // A step that has gone away sends nothing more; a request already sent still runs to its reply.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      for (const pending of this.pendingTokens) {
        pending.unsubscribe();
      }
      this.pendingTokens.clear();
    });
    if (this.loginData.isMissing()) {
      this.askLoginDataAgain();
    }
  }

  /** Messages for a field that failed its checks on submit. */
  updateErrors(): void {
    this.errorMsg.set('');
    if (this.reportMissingLoginData()) {
      return;
    }
    this.updateFormErrors();
  }

  /** Shows the message of the field's first failed check. */
  abstract updateFormErrors(): void;

  /** The login texts the step shows. */
  protected abstract stepTexts(): CmsAuthData;

  /** Reads the step's login texts; called on open and again when they arrive late. */
  protected abstract readTexts(): void;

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
   * Writes the login records of an accepted reply, all or none. When the
   * storage refuses them (it is full) the step shows its general error and
   * the answer is false: the caller then goes no further.
   */
  protected storeLogin(...records: LoginRecordWrite[]): boolean {
    if (this.loginStore.write(...records)) {
      return true;
    }
    this.showError(this.stepTexts().General['generalError']);
    return false;
  }

  /**
   * Obtains a captcha token for the step's action and makes the call with it;
   * `reply` gets the envelope (null for an empty body). A captcha or transport
   * failure shows `recaptchaError`, which does not go to analytics.
   * With `cancelPending` the token still awaited for the latest earlier call
   * is dropped first; every token still awaited when the step goes away is
   * dropped. Only tokens can be cancelled: a request once sent runs to its reply.
   * Without the login data nothing is sent and the connection problem is reported.
   */
  protected protectedCall(
    type: string,
    step: string,
    cancelPending: boolean,
    call: (token: string) => Observable<LoginReply | null>,
    reply: (reply: LoginReply | null) => void,
  ): void {
    if (this.reportMissingLoginData()) {
      return;
    }
    const failure = () => this.errorMsg.set(this.stepTexts().General['recaptchaError'] ?? '');
    if (cancelPending && this.latestToken) {
      this.latestToken.unsubscribe();
      this.pendingTokens.delete(this.latestToken);
    }
    const pending: Subscription = this.captcha
      .execute(this.corvagate.getRecaptchaAction(type, step))
      .pipe(take(1))
      .subscribe({
        next: (token) => call(token).subscribe({ next: reply, error: failure }),
        error: failure,
      });
    pending.add(() => this.pendingTokens.delete(pending));
    if (!pending.closed) {
      this.pendingTokens.add(pending);
    }
    this.latestToken = pending;
  }

  /**
   * While the login configuration is still missing a submit cannot work: the
   * application is told, as for a start-up without login data, and shows its
   * connection dialog; the configuration is asked for once more.
   */
  private reportMissingLoginData(): boolean {
    if (!this.loginData.isMissing()) {
      return false;
    }
    this.document.dispatchEvent(new Event(CORVAGATE_INITIALIZER_TIMEOUT_EVENT));
    this.askLoginDataAgain();
    return true;
  }

  private askLoginDataAgain(): void {
    void this.loginData.loadAgain().then((loaded) => {
      if (loaded && !this.destroyed) {
        this.readTexts();
        this.changeDetector.markForCheck();
      }
    });
  }
}
