import { Directive, OnInit, booleanAttribute, inject, input } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ConfigurationService, StorageType } from 'corvakit';
import { Observable } from 'rxjs';
import { AuthConsumer } from '../model/auth-consumer';
import { CmsAuthType } from '../model/cms-auth-type';
import { CmsAuthData } from '../model/cms-login-data';
import { Contract } from '../model/contract';
import { LineForCode } from '../model/line-for-code';
import { LineType } from '../model/line-type';
import { LoginAnalytics, LoginPageViews } from '../model/login-analytics';
import { LoginReply } from '../model/login-reply';
import { LoginResult } from '../model/login-result';
import { LoginStorageKeys, sessionAuthConsumerKey } from '../model/login-storage-keys';
import { LoginViewType } from '../model/login-view-type';
import { AuthService } from '../services/auth.service';
import { codeReplyMessage, dunningSmsAction } from './code-reply';
import { LoginStepBase } from './login-step-base';

/** Views whose heading shows the destination exactly as it was typed. */
const UNMASKED_VIEWS = [LoginViewType.REGISTRATION_CODE, LoginViewType.UPDATE_CODE, LoginViewType.LOGIN_SMS];
/**
 * The identity-number step of the login flow. Some hosts ask for it as
 * `LOGIN_ID_NUMBER`; the flow's identity step is this view, so every request
 * for the identity step names it.
 */
export const IDENTITY_VIEW = LoginViewType.GET_CONSUMER_ID_NUMBER;
const FIRST_ENTRANCE_SMS_ACTION = 'כניסה ראשונה – שליחת sms';
const SECOND_ENTRANCE_SMS_ACTION = 'כניסה שנייה  – שליחת sms';
const OTHER_DESTINATION_LABEL = 'שלחו לי את הקוד למספר אחר/ מייל אחר';
const RESEND_LABEL = 'לא הגיע! שלחו שוב בבקשה';
const OTHER_IDENTIFICATION_LABEL = 'רוצה להזדהות בדרך אחרת';

/** Hides the middle of a destination: the address before "@" but its first and last letters, or a line's middle four digits. */
export function maskDestination(lineForCode: LineForCode | null | undefined): string {
  const value = lineForCode?.codeTypeValue ?? '';
  if (typeof value !== 'string') {
    // The first login flow passes a count of lines here.
    return String(value);
  }
  if (lineForCode?.lineType === LineType.MAIL && value.includes('@')) {
    const at = value.indexOf('@');
    return `${value.charAt(0)}**********${value.charAt(at - 1)}${value.slice(at)}`;
  }
  if (lineForCode?.lineType === LineType.SMS && value.length === 10) {
    return `${value.slice(0, 3)}-****${value.slice(-3)}`;
  }
  return value;
}

/** True when the view is the identity step under either of its names. */
export function isIdentityView(view: LoginViewType | undefined): boolean {
  return view === LoginViewType.GET_CONSUMER_ID_NUMBER || view === LoginViewType.LOGIN_ID_NUMBER;
}

/**
 * The one-time code form behind every code step: its `view` picks the check
 * and the resend (contract code, power-of-attorney contract code,
 * registration and update codes, the consumer's login codes). The steps
 * differ only in the set of login texts they read and in how they ask their
 * host for another view.
 */
@Directive()
export abstract class OneTimeCodeStep extends LoginStepBase implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly configuration = inject(ConfigurationService);

  readonly lineForCode = input<LineForCode>();
  readonly cmsAuthType = input<CmsAuthType>(CmsAuthType.SMS_CONTRACT);
  readonly view = input<LoginViewType>();
  readonly loginViewBack = input<LoginViewType>();
  readonly canSmallBussinesLogin = input(false, { transform: booleanAttribute });
  readonly allowedPermitLevel = input<unknown>(0);
  /** The consumer's identity number, sent by the consumer variants. */
  readonly idNumber = input('');

  readonly smsForm = this.createForm();
  cmsCode: CmsAuthData = { General: {}, Auth: {} };
  destinationString = '';
  type4ga: 'phone' | 'mail' = 'phone';

  /** The step's set of login texts, read on opening and again when they arrive late. */
  protected abstract loadTexts(type: CmsAuthType): CmsAuthData;

  /** Tells the host which view to show instead. */
  protected abstract requestView(view: LoginViewType): void;

  /** Tells the host the code was accepted. */
  protected abstract emitCodeAccepted(result: LoginResult<{ Success: boolean }>): void;

  ngOnInit(): void {
    this.readTexts();
    const lineForCode = this.lineForCode();
    this.type4ga = lineForCode?.lineType === LineType.MAIL ? 'mail' : 'phone';
    const view = this.view();
    this.destinationString =
      view !== undefined && UNMASKED_VIEWS.includes(view) ? String(lineForCode?.codeTypeValue ?? '') : maskDestination(lineForCode);
  }

  get isSmsDestination(): boolean {
    return this.lineForCode()?.lineType === LineType.SMS;
  }

  /** Checks the typed code with the operation of the step's view. */
  submitCode(): void {
    const control = this.smsForm.controls.smsCode;
    if (control.invalid) {
      this.updateErrors();
      return;
    }
    const code = control.value;
    const authConsumer = this.storedAuthConsumer();
    const line = this.line();
    switch (this.view()) {
      case LoginViewType.LOGIN_SMS:
      case LoginViewType.LOGIN_SMS_POWER_OF_ATTORNEY:
        this.withCaptcha('MSISDN', 'CheckCode', true, (token) => this.auth.authSms(line, code, token), (reply) =>
          this.contractAccepted(reply.data as Contract),
        );
        break;
      case LoginViewType.REGISTRATION_CODE:
        this.withConsumer(authConsumer, (consumer) => this.auth.Register(consumer, code), () => {
          this.sendPageView(LoginPageViews.firstEntranceSuccess + this.type4ga);
          this.codeAccepted();
        });
        break;
      case LoginViewType.UPDATE_CODE:
        this.withConsumer(authConsumer, (consumer) => this.auth.Update(consumer, this.idNumber(), code), () => {
          this.sendPageView(LoginPageViews.changeSuccess + this.type4ga);
          this.codeAccepted();
        });
        break;
      case LoginViewType.LOGIN_CODE:
        this.withCaptcha('ID', 'CheckCode', false, (token) => this.auth.authByCode(this.idNumber(), code, token), (reply) => {
          if (this.storeLogin({ key: LoginStorageKeys.AUTHCONSUMER, value: reply.data, type: StorageType.localStorage })) {
            this.codeAccepted();
          }
        });
        break;
      case LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS:
        this.withCaptcha(
          'ID',
          'CheckCode',
          false,
          (token) => this.auth.authByCodeLoginWithDunningSms(this.idNumber(), code, token),
          (reply) => {
            if (this.storeLogin({ key: sessionAuthConsumerKey(this.appName() ?? ''), value: reply.data, type: StorageType.sessionStorage })) {
              this.codeAccepted();
            }
          },
        );
        break;
      default:
        break;
    }
  }

  sendCodeAgain(isIvr = false, isDunning = false): void {
    const authConsumer = this.storedAuthConsumer();
    switch (this.view()) {
      case LoginViewType.REGISTRATION_CODE:
        this.resendForConsumer(authConsumer, FIRST_ENTRANCE_SMS_ACTION, (consumer) => this.auth.SendRegistrationCodeAgain(consumer, isIvr));
        break;
      case LoginViewType.UPDATE_CODE:
        this.resendForConsumer(authConsumer, SECOND_ENTRANCE_SMS_ACTION, (consumer) => this.auth.SendUpdateCodeAgain(consumer, isIvr));
        break;
      case LoginViewType.LOGIN_CODE:
      case LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS:
        this.ga.event(LoginAnalytics.category, isDunning ? this.dunningAction() : SECOND_ENTRANCE_SMS_ACTION, RESEND_LABEL);
        this.withCaptcha('ID', 'SendSmsAgain', true, (token) => this.auth.sendCodeAgain(this.idNumber(), token, isIvr, isDunning));
        break;
      default: {
        this.ga.event(LoginAnalytics.category, FIRST_ENTRANCE_SMS_ACTION, RESEND_LABEL);
        const line = this.line();
        this.withCaptcha('MSISDN', 'CheckMsisdn', true, (token) => this.auth.authMsisdn(line, token, isIvr));
        break;
      }
    }
  }

  changeLoginView(view?: LoginViewType): void {
    let loginView = view;
    if (loginView === undefined) {
      loginView = this.loginViewBack();
      if (loginView === LoginViewType.REGISTRATION) {
        this.ga.event(LoginAnalytics.category, FIRST_ENTRANCE_SMS_ACTION, OTHER_DESTINATION_LABEL);
      } else if (isIdentityView(loginView) && this.view() === LoginViewType.UPDATE_CODE) {
        this.ga.event(LoginAnalytics.category, SECOND_ENTRANCE_SMS_ACTION, OTHER_DESTINATION_LABEL);
      }
    }
    if (this.view() === LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS) {
      this.ga.event(LoginAnalytics.category, this.dunningAction(), OTHER_IDENTIFICATION_LABEL);
    }
    this.requestView(isIdentityView(loginView) ? IDENTITY_VIEW : (loginView as LoginViewType));
  }

  /** True for an accepted reply; otherwise shows the reply's message and returns false. */
  checkResponse(reply: LoginReply | null): boolean {
    const message = codeReplyMessage(reply, this.cmsCode);
    if (message === null) {
      return true;
    }
    this.showError(message);
    return false;
  }

  isContractPermitLevel(permitLevels: unknown[] | null | undefined): boolean {
    const allowed = this.allowedPermitLevel();
    return allowed !== 0 && allowed != null && Array.isArray(permitLevels) && permitLevels.some((level) => level === allowed);
  }

  updateFormErrors(): void {
    const errors = this.smsForm.controls.smsCode.errors ?? {};
    if (errors['required']) {
      this.showError(this.cmsCode.Auth['reqError']);
    } else if (errors['minlength']) {
      this.showError(this.cmsCode.Auth['minError']);
    }
  }

  createForm() {
    return new FormGroup({
      smsCode: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
    });
  }

  protected stepTexts(): CmsAuthData {
    return this.cmsCode;
  }

  protected readTexts(): void {
    this.cmsCode = this.loadTexts(this.cmsAuthType());
  }

  private contractAccepted(contract: Contract): void {
    if (!this.storeLogin({ key: LoginStorageKeys.CONTRACT, value: contract, type: StorageType.localStorage })) {
      return;
    }
    this.sendPageView(
      contract?.IsBusinessSiteRequestInd ? LoginPageViews.contractSuccessBusiness : LoginPageViews.contractSuccessPrivate,
    );
    if (this.view() === LoginViewType.LOGIN_SMS_POWER_OF_ATTORNEY) {
      const smallBusiness = !!contract?.IsBusinessSiteRequestInd && this.canSmallBussinesLogin();
      if (!this.isContractPermitLevel(contract?.permitLevel) && !smallBusiness) {
        this.changeLoginView(LoginViewType.NO_POWER_OF_ATTORNEY);
        return;
      }
    }
    this.codeAccepted();
  }

  private codeAccepted(): void {
    this.emitCodeAccepted({ isSuccess: true, data: { Success: true } });
  }

  /** A protected call whose accepted reply goes to `accepted`; captcha and transport failures show `recaptchaError`. */
  private withCaptcha(
    type: string,
    step: string,
    cancelPending: boolean,
    call: (token: string) => Observable<LoginReply>,
    accepted: (reply: LoginReply) => void = () => undefined,
  ): void {
    this.protectedCall(type, step, cancelPending, call, (reply) => {
      if (this.checkResponse(reply)) {
        accepted(reply as LoginReply);
      }
    });
  }

  /** A call on the stored consumer authorisation; without one the step asks for the identity step. */
  private withConsumer(
    authConsumer: AuthConsumer | null,
    call: (consumer: AuthConsumer) => Observable<LoginReply>,
    accepted: () => void,
  ): void {
    if (!authConsumer) {
      this.changeLoginView(IDENTITY_VIEW);
      return;
    }
    call(authConsumer).subscribe({
      next: (reply) => {
        if (this.checkResponse(reply)) {
          accepted();
        }
      },
      // The registration and update calls show nothing for a request that got no reply.
      error: () => undefined,
    });
  }

  private resendForConsumer(authConsumer: AuthConsumer | null, action: string, call: (consumer: AuthConsumer) => Observable<LoginReply>): void {
    if (authConsumer) {
      this.ga.event(LoginAnalytics.category, action, RESEND_LABEL);
    }
    this.withConsumer(authConsumer, call, () => undefined);
  }

  private storedAuthConsumer(): AuthConsumer | null {
    return this.loginStore.authConsumer();
  }

  private line(): string {
    return String(this.lineForCode()?.codeTypeValue ?? '');
  }

  private appName(): string | undefined {
    return this.configuration.getConfiguration()?.appName;
  }

  private dunningAction(): string {
    return dunningSmsAction(this.appName());
  }
}
