import { Component, OnInit, inject, input, output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ConfigurationService, StorageType } from 'corvakit';
import { AuthConsumer } from '../../model/auth-consumer';
import { CmsAuthType } from '../../model/cms-auth-type';
import { CmsAuthData } from '../../model/cms-login-data';
import { AuthIdAndMainMobileBO } from '../../model/consumer-login-steps';
import { LoginAnalytics } from '../../model/login-analytics';
import { LoginReply } from '../../model/login-reply';
import { SendCodeAgainRequest, SmsCodeRequest } from '../../model/login-requests';
import { ChangeViewData, LoginResult } from '../../model/login-result';
import { LoginStorageKeys } from '../../model/login-storage-keys';
import { LoginViewType } from '../../model/login-view-type';
import { AuthConsumerLoginService } from '../../services/auth-consumer-login.service';
import { CmsLoginNewService } from '../../services/cms-login-new.service';
import { codeReplyMessage, dunningSmsAction } from '../code-reply';
import { ConsumerStepBase } from '../consumer-step-base';

const RESEND_ACTION = 'כניסה ראשונה – שליחת sms';
const RESEND_LABEL = 'לא הגיע! שלחו שוב בבקשה';
const OTHER_IDENTIFICATION_LABEL = 'רוצה להזדהות בדרך אחרת';

/**
 * Last step of a consumer login: the one-time code sent to the main mobile.
 * An accepted code stores the consumer's authorisation as "AUTHCONSUMER" and
 * the flow loads the consumer. The code can be sent again by text message or
 * by a voice call.
 */
@Component({
  selector: 'consumer-sms-auth',
  standalone: false,
  templateUrl: './consumer-sms-auth.component.html',
})
export class ConsumerSmsAuthComponent extends ConsumerStepBase implements OnInit {
  private readonly consumerLogin = inject(AuthConsumerLoginService);
  private readonly cmsLoginNew = inject(CmsLoginNewService);
  private readonly configuration = inject(ConfigurationService);

  /** The main-mobile answer: its key goes with the code, its number shows in the title. */
  readonly authIdAndMainMobileBO = input<AuthIdAndMainMobileBO>();
  readonly cmsAuthType = input<CmsAuthType>(CmsAuthType.SMS_CONSUMER_MSISDN);
  /** The resend links work only in `GET_CONSUMER_MAIN_MOBILE_SMS_CODE`. */
  readonly view = input<LoginViewType>();
  readonly loginViewBack = input<LoginViewType>();

  readonly codeSubmitEvent = output<LoginResult<AuthConsumer>>();
  readonly changeLoginViewEvent = output<LoginResult<ChangeViewData>>();

  readonly smsForm = this.createForm();
  cmsCode: CmsAuthData = { General: {}, Auth: {} };
  loginAuthKey = '';
  msisdnForSms = '';

  ngOnInit(): void {
    this.readTexts();
    this.loginAuthKey = this.authIdAndMainMobileBO()?.authKey ?? '';
    this.msisdnForSms = this.authIdAndMainMobileBO()?.formData?.msisdnForSms ?? '';
  }

  protected readTexts(): void {
    this.cmsCode = this.cmsLoginNew.getAuthData(this.cmsAuthType());
  }

  /** An earlier message stays until this submit's outcome replaces it. */
  checkSmsCodeForConsumerLogin(): void {
    const control = this.smsForm.controls.smsCode;
    if (control.invalid) {
      this.updateErrors();
      return;
    }
    const request = new SmsCodeRequest(control.value, this.loginAuthKey);
    this.protectedCall('ID', 'CheckConsumerSmsCode', false, (token) => this.consumerLogin.loginConsumerBySmsCode(request, token), (reply) => {
      if (this.checkResponse(reply)) {
        if (this.storeLogin({ key: LoginStorageKeys.AUTHCONSUMER, value: reply?.data, type: StorageType.localStorage })) {
          this.sendSuccessRecord();
          this.codeSubmitEvent.emit({ isSuccess: true, data: reply?.data });
        }
      }
    });
  }

  /** Asks for a new code; an accepted request leaves the shown message as it is. */
  sendCodeAgain(isIvr = false): void {
    if (this.view() !== LoginViewType.GET_CONSUMER_MAIN_MOBILE_SMS_CODE) {
      return;
    }
    this.ga.event(LoginAnalytics.category, RESEND_ACTION, RESEND_LABEL);
    const request = new SendCodeAgainRequest(this.loginAuthKey, isIvr);
    this.protectedCall(
      'MSISDN',
      'SendSmsCodeToMainMobileAgain',
      true,
      (token) => this.consumerLogin.SendSmsCodeToMainMobileAgain(request, token),
      (reply) => this.checkResponse(reply),
    );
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

  changeLoginView(view?: LoginViewType): void {
    if (this.view() === LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS) {
      this.ga.event(LoginAnalytics.category, dunningSmsAction(this.configuration.getConfiguration()?.appName), OTHER_IDENTIFICATION_LABEL);
    }
    this.changeLoginViewEvent.emit({ isSuccess: true, data: { loginView: (view ?? this.loginViewBack()) as LoginViewType } });
  }

  updateFormErrors(): void {
    const errors = this.smsForm.controls.smsCode.errors ?? {};
    let message: string | undefined = '';
    if (errors['required']) {
      message = this.cmsCode.Auth['reqError'];
    }
    if (errors['minlength']) {
      message = this.cmsCode.Auth['minError'];
    }
    this.showFormError(message);
  }

  createForm() {
    return new FormGroup({
      smsCode: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
    });
  }

  protected stepTexts(): CmsAuthData {
    return this.cmsCode;
  }

  protected dataLayerStep() {
    return { step: LoginAnalytics.dataLayer.stepOne, category: LoginAnalytics.dataLayer.codeCategory };
  }

  protected submitAction(): string | undefined {
    return this.cmsCode.Auth['btnTxt'];
  }
}
