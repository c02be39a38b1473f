import { Component, OnInit, booleanAttribute, inject, input, output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ConfigurationService, StorageType } from 'corvakit';
import { Observable } from 'rxjs';
import { AuthConsumer } from '../../model/auth-consumer';
import { CmsAuthType } from '../../model/cms-auth-type';
import { CmsAuthData } from '../../model/cms-login-data';
import { Contract } from '../../model/contract';
import { LineForCode } from '../../model/line-for-code';
import { LineType } from '../../model/line-type';
import { LoginAnalytics, LoginPageViews } from '../../model/login-analytics';
import { LoginReply } from '../../model/login-reply';
import { ChangeViewData, LoginResult } from '../../model/login-result';
import { LoginStorageKeys, sessionAuthConsumerKey } from '../../model/login-storage-keys';
import { LoginViewType } from '../../model/login-view-type';
import { AuthService } from '../../services/auth.service';
import { CmsLoginNewService } from '../../services/cms-login-new.service';
import { codeReplyMessage, dunningSmsAction } from '../code-reply';
import { LoginStepBase } from '../login-step-base';

/** Views whose heading shows the destination exactly as it was typed. */
const UNMASKED_VIEWS = [LoginViewType.REGISTRATION_CODE, LoginViewType.UPDATE_CODE, LoginViewType.LOGIN_SMS];
const FIRST_ENTRANCE_SMS_ACTION = 'כניסה ראשונה – שליחת sms';
const SECOND_ENTRANCE_SMS_ACTION = 'כניסה שנייה  – שליחת sms';
const OTHER_DESTINATION_LABEL = 'שלחו לי את הקוד למספר אחר/ מייל אחר';
const RESEND_LABEL = 'לא הגיע! שלחו שוב בבקשה';
const OTHER_IDENTIFICATION_LABEL = 'רוצה להזדהות בדרך אחרת';

/** Hides the middle of a destination: the address before "@" but its first and last letters, or a line's middle four digits. */
export function maskDestination(lineForCode: LineForCode | null | undefined): string {
  const value = lineForCode?.codeTypeValue ?? '';
  if (lineForCode?.lineType === LineType.MAIL && value.includes('@')) {
    const at = value.indexOf('@');
    return `${value.charAt(0)}**********${value.charAt(at - 1)}${value.slice(at)}`;
  }
  if (lineForCode?.lineType === LineType.SMS && value.length === 10) {
    return `${value.slice(0, 3)}-****${value.slice(-3)}`;
  }
  return value;
}

/**
 * The one-time code step. The login flow places it for the contract login
 * (`LOGIN_SMS`); its `view` also selects the power-of-attorney contract code,
 * the registration and update codes and the consumer's login codes.
 */
@Component({
  selector: 'contract-sms-auth',
  standalone: false,
  templateUrl: './contract-sms-auth.component.html',
})
export class ContractSmsAuthComponent extends LoginStepBase implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly cmsLoginNew = inject(CmsLoginNewService);
  private readonly configuration = inject(ConfigurationService);

  readonly lineForCode = input<LineForCode>();
  readonly cmsAuthType = input<CmsAuthType>(CmsAuthType.SMS_CONTRACT);
  readonly view = input<LoginViewType>();
  readonly loginViewBack = input<LoginViewType>();
  readonly canSmallBussinesLogin = input(false, { transform: booleanAttribute });
  readonly allowedPermitLevel = input<unknown>(0);
  /** The consumer's identity number, sent by the consumer variants. */
  readonly idNumber = input('');

  readonly codeSubmitEvent = output<LoginResult<{ Success: boolean }>>();
  readonly changeLoginViewEvent = output<LoginResult<ChangeViewData>>();

  readonly smsForm = this.createForm();
  cmsCode: CmsAuthData = { General: {}, Auth: {} };
  destinationString = '';
  type4ga: 'phone' | 'mail' = 'phone';

  ngOnInit(): void {
    this.readTexts();
    const lineForCode = this.lineForCode();
    this.destinationString = lineForCode?.codeTypeValue ?? '';
    if (lineForCode?.lineType === LineType.MAIL) {
      this.type4ga = 'mail';
    } else if (lineForCode?.lineType === LineType.SMS) {
      this.type4ga = 'phone';
    }
    const view = this.view();
    if (view === undefined || !UNMASKED_VIEWS.includes(view)) {
      this.destinationString = maskDestination(lineForCode);
    }
  }

  get isSmsDestination(): boolean {
    return this.lineForCode()?.lineType === LineType.SMS;
  }

  checkSmsCodeForContractLogin(): void {
    const control = this.smsForm.controls.smsCode;
    if (control.invalid) {
      this.updateErrors();
      return;
    }
    const code = control.value;
    const authConsumer = this.loginStore.authConsumer();
    const line = this.lineForCode()?.codeTypeValue ?? '';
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
          this.emitCodeAccepted();
        });
        break;
      case LoginViewType.UPDATE_CODE:
        this.withConsumer(authConsumer, (consumer) => this.auth.Update(consumer, this.idNumber(), code), () => {
          this.sendPageView(LoginPageViews.changeSuccess + this.type4ga);
          this.emitCodeAccepted();
        });
        break;
      case LoginViewType.LOGIN_CODE:
        this.withCaptcha('ID', 'CheckCode', false, (token) => this.auth.authByCode(this.idNumber(), code, token), (reply) => {
          if (this.storeLogin({ key: LoginStorageKeys.AUTHCONSUMER, value: reply.data, type: StorageType.localStorage })) {
            this.emitCodeAccepted();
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
              this.emitCodeAccepted();
            }
          },
        );
        break;
      default:
        break;
    }
  }

  sendCodeAgain(isIvr = false, isDunning = false): void {
    const authConsumer = this.loginStore.authConsumer();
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
        const line = this.lineForCode()?.codeTypeValue ?? '';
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
      } else if (loginView === LoginViewType.GET_CONSUMER_ID_NUMBER && this.view() === LoginViewType.UPDATE_CODE) {
        this.ga.event(LoginAnalytics.category, SECOND_ENTRANCE_SMS_ACTION, OTHER_DESTINATION_LABEL);
      }
    }
    if (this.view() === LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS) {
      this.ga.event(LoginAnalytics.category, this.dunningAction(), OTHER_IDENTIFICATION_LABEL);
    }
    this.changeLoginViewEvent.emit({ isSuccess: true, data: { loginView: loginView as LoginViewType } });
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
    this.cmsCode = this.cmsLoginNew.getAuthData(this.cmsAuthType());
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
    this.emitCodeAccepted();
  }

  private emitCodeAccepted(): void {
    this.codeSubmitEvent.emit({ isSuccess: true, data: { Success: true } });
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

  /** A call on the stored consumer authorisation; without one the step asks for the identity-number step. */
  private withConsumer(
    authConsumer: AuthConsumer | null,
    call: (consumer: AuthConsumer) => Observable<LoginReply>,
    accepted: () => void,
  ): void {
    if (!authConsumer) {
      this.changeLoginView(LoginViewType.GET_CONSUMER_ID_NUMBER);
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

  private appName(): string | undefined {
    return this.configuration.getConfiguration()?.appName;
  }

  private dunningAction(): string {
    return dunningSmsAction(this.appName());
  }
}
