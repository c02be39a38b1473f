import { Directive, OnInit, booleanAttribute, inject, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Brand, StorageType } from 'corvakit';
import { CmsAuthType } from '../model/cms-auth-type';
import { CmsAuthData } from '../model/cms-login-data';
import { Contract } from '../model/contract';
import { LoginAnalytics, LoginPageViews } from '../model/login-analytics';
import { LoginReply } from '../model/login-reply';
import { AlterTitle, ChangeViewData, LoginResult, PowerOfAttorneyResult } from '../model/login-result';
import { LoginStatus } from '../model/login-status';
import { LoginStorageKeys } from '../model/login-storage-keys';
import { LoginViewType } from '../model/login-view-type';
import { AuthService } from '../services/auth.service';
import { CmsLoginService } from '../services/cms-login.service';
import { ConfigLoginService } from '../services/config-login.service';
import { alterTitleState } from './alter-title-state';
import { LoginStepBase } from './login-step-base';

const MAX_RETRIES = -3;
const DUNNING_MAX_RETRIES = -2;
const WRONG_PASSWORD = -10;
const NOT_FOUND = 6515;
const BILLING_IMAGE = '/base/images/billing.jpg';
const BILLING_IMAGE_TOVIK = '/base/images/billing-tovik.jpg';
const TOOLTIP_ACTION = 'כניסה ראשונה – 4 ספרות';
const TOOLTIP_LABEL = 'לא זוכר את אמצעי התשלום';

/** An access check passes only on a clean success: `isSuccess` with another status is a refusal. */
function accessGranted(reply: LoginReply): boolean {
  return reply.isSuccess && reply.statusCode === 0;
}

type LastDigitsForm = FormGroup<{ lastDigits: FormControl<string> }>;

/** What the dunning login message hands to the host. */
export interface DunningSmsSent {
  ID: string;
  loginStatus: LoginStatus;
  response: unknown;
}

/**
 * One digits field in two variants: the four-digit power-of-attorney password
 * of the stored contract, or the six payment digits of a consumer's bill.
 * The login flows differ only in how a step asks them for another view and in
 * the name of their identity-number view.
 */
@Directive()
export abstract class LastDigitsStep extends LoginStepBase implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly cmsLogin = inject(CmsLoginService);
  private readonly configLogin = inject(ConfigLoginService);

  readonly isPowerOfAttorney = input(false, { transform: booleanAttribute });
  readonly idNumber = input('');
  readonly alterTitle = input<AlterTitle | null | undefined>();
  readonly showLoginWithDunningSms = input(false, { transform: booleanAttribute });
  readonly view = input<LoginViewType>();
  readonly isDunning = input(false, { transform: booleanAttribute });

  readonly lastDigitsSubmitEvent = output<LoginResult<PowerOfAttorneyResult | { Success: boolean }>>();
  readonly sendSmsForLoginDunningSmsEvent = output<LoginResult<DunningSmsSent>>();

  readonly title = alterTitleState(this.alterTitle);
  readonly toltipOpen = signal(false);
  /** The flow's identity-number view, for the back link and the identity link. */
  abstract readonly identityView: LoginViewType;
  lastDigitsForm!: LastDigitsForm;
  maxlength = 6;
  billingImage = BILLING_IMAGE;
  currContract: Contract | null = null;
  cmsLastDigits: CmsAuthData = { General: {}, Auth: {} };
  txtToLinkToID = '';

  ngOnInit(): void {
    this.lastDigitsForm = this.createForm();
    if (this.isPowerOfAttorney()) {
      this.maxlength = 4;
    }
    if (this.configLogin.getConfiguration()?.brand === Brand.MobileTovik) {
      this.billingImage = BILLING_IMAGE_TOVIK;
    }
    if (this.view() === LoginViewType.LOGIN_LAST_DIGITS_UPDATE) {
      this.sendPageView(LoginPageViews.changeLastDigits);
    }
    this.readTexts();
    if (this.isPowerOfAttorney()) {
      this.currContract = this.loginStore.contract();
      if (!this.currContract) {
        this.changeLoginView(this.identityView);
      }
    }
  }

  protected readTexts(): void {
    if (this.isPowerOfAttorney()) {
      this.cmsLastDigits = this.cmsLogin.getAuthData(CmsAuthType.PASSWORD);
      this.txtToLinkToID = this.cmsLogin.getAuthData(CmsAuthType.MSISDN).Auth['linkTxt1'] ?? '';
    } else {
      this.cmsLastDigits = this.cmsLogin.getAuthData(CmsAuthType.LAST_4_DIGITS);
    }
  }

  continue(): void {
    const control = this.lastDigitsForm.controls.lastDigits;
    if (control.invalid) {
      this.updateErrors();
      return;
    }
    this.errorMsg.set('');
    const digits = control.value;
    if (this.isPowerOfAttorney()) {
      const key = this.currContract?.authKey ?? '';
      this.protectedCall('ID', 'CheckLastDigit', true, (token) => this.auth.authPowerOfAttorney(key, digits, token), (reply) =>
        this.passwordReply(reply),
      );
    } else {
      this.protectedCall(
        'ID',
        'CheckLastDigit',
        false,
        (token) => this.auth.authLastDigits(this.idNumber(), digits, this.isDunning(), token),
        (reply) => this.paymentDigitsReply(reply),
      );
    }
  }

  changeLoginView(view: LoginViewType, showIdView?: boolean): void {
    const loginView = this.view() === LoginViewType.LOGIN_LAST_DIGITS_UPDATE ? LoginViewType.LOGIN_CODE : view;
    this.requestView(showIdView ? { loginView, showIdView: true } : { loginView });
  }

  /** Tells the host which view to show instead. */
  protected abstract requestView(request: ChangeViewData): void;

  tooltipClicked(): void {
    this.toltipOpen.set(true);
    this.ga.event(LoginAnalytics.category, TOOLTIP_ACTION, TOOLTIP_LABEL);
  }

  closeTooltip(): void {
    this.toltipOpen.set(false);
  }

  sendSmsForLoginDunningSms(): void {
    const idNumber = this.idNumber();
    this.protectedCall('ID', 'DunningSms', false, (token) => this.auth.sendSmsForLoginDunningSms(idNumber, token), (reply) => {
      if (reply && accessGranted(reply)) {
        const data = reply.data as { view?: unknown } | null;
        this.sendSmsForLoginDunningSmsEvent.emit({
          isSuccess: true,
          data: { ID: idNumber, loginStatus: Number(data?.view) as LoginStatus, response: reply.data },
        });
        return;
      }
      const { General } = this.cmsLastDigits;
      this.showError(reply?.statusCode === DUNNING_MAX_RETRIES ? General['passedMaxRetries'] : General['generalError']);
    });
  }

  updateFormErrors(): void {
    const errors = this.lastDigitsForm.controls.lastDigits.errors ?? {};
    if (errors['required']) {
      this.showError(this.cmsLastDigits.Auth['reqError']);
    } else if (errors['minlength']) {
      this.showError(this.cmsLastDigits.Auth['minError']);
    }
  }

  createForm(): LastDigitsForm {
    const length = this.isPowerOfAttorney() ? 4 : 6;
    return new FormGroup({
      lastDigits: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(length)] }),
    });
  }

  private passwordReply(reply: LoginReply | null): void {
    if (reply && accessGranted(reply)) {
      const result: PowerOfAttorneyResult = { authKey: (reply.data as PowerOfAttorneyResult | null)?.authKey ?? '' };
      this.sendPageView(LoginPageViews.contractSuccessPowerOfAttorney);
      this.lastDigitsSubmitEvent.emit({ isSuccess: true, data: result });
      return;
    }
    const { General, Auth } = this.cmsLastDigits;
    let message = General['generalError'];
    if (reply?.statusCode === MAX_RETRIES) {
      message = General['passedMaxRetries'];
    } else if (reply?.statusCode === WRONG_PASSWORD) {
      message = Auth['notValidError'];
    }
    this.showError(message);
  }

  private paymentDigitsReply(reply: LoginReply | null): void {
    if (reply?.isSuccess && reply.statusCode === 0) {
      if (this.storeLogin({ key: LoginStorageKeys.AUTHCONSUMER, value: reply.data, type: StorageType.localStorage })) {
        this.lastDigitsSubmitEvent.emit({ isSuccess: true, data: { Success: true } });
      }
      return;
    }
    const { General, Auth } = this.cmsLastDigits;
    let message = General['generalError'];
    if (reply?.statusCode === MAX_RETRIES) {
      message = General['passedMaxRetries'];
    } else if (reply && !reply.isSuccess && reply.statusCode === NOT_FOUND) {
      message = Auth['notFoundError'];
    }
    this.showError(message);
  }

  protected stepTexts(): CmsAuthData {
    return this.cmsLastDigits;
  }
}
