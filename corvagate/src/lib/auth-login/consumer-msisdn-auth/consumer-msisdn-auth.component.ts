import { Component, OnInit, inject, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CustomValidator, Platform } from 'corvakit';
import { CmsAuthType } from '../../model/cms-auth-type';
import { CmsAuthData } from '../../model/cms-login-data';
import { AuthIdAndMainMobileBO } from '../../model/consumer-login-steps';
import { LoginAnalytics } from '../../model/login-analytics';
import { LoginReply } from '../../model/login-reply';
import { AuthIdAndMainMobileRequest, AuthIdRequest } from '../../model/login-requests';
import { AlterTitle, ChangeViewData, LoginResult } from '../../model/login-result';
import { LoginViewType } from '../../model/login-view-type';
import { AuthConsumerLoginService } from '../../services/auth-consumer-login.service';
import { CmsLoginNewService } from '../../services/cms-login-new.service';
import { ConfigLoginService } from '../../services/config-login.service';
import { alterTitleState } from '../alter-title-state';
import { ConsumerStepBase } from '../consumer-step-base';

const NOT_FOUND = 6515;
const MAX_RETRIES = [-1, -2, -3];
const BLOCKED = -999;

/**
 * Second step of a consumer login: the main mobile to which the one-time code
 * goes. The login API answers with a temporary key and whether the code or the
 * last digits of the payment means come next; the flow decides.
 */
@Component({
  selector: 'consumer-msisdn-auth',
  standalone: false,
  templateUrl: './consumer-msisdn-auth.component.html',
})
export class ConsumerMsisdnAuthComponent extends ConsumerStepBase implements OnInit {
  private readonly consumerLogin = inject(AuthConsumerLoginService);
  private readonly cmsLoginNew = inject(CmsLoginNewService);
  private readonly configLogin = inject(ConfigLoginService);

  /** What the identity step reported: its number and mode go into the request. */
  readonly idAuthNumberModel = input<AuthIdRequest>();
  readonly alterTitle = input<AlterTitle | null | undefined>();

  readonly msisdnForSmsSubmitEvent = output<LoginResult<AuthIdAndMainMobileBO>>();
  readonly changeLoginViewEvent = output<LoginResult<ChangeViewData>>();

  readonly title = alterTitleState(this.alterTitle);
  readonly errorMsgHtml = signal('');
  readonly msisdnForSmsForm = this.createForm();
  cmsMsisdn: CmsAuthData = { General: {}, Auth: {} };
  cmsIdNumber: CmsAuthData = { General: {}, Auth: {} };
  isWeb = true;

  ngOnInit(): void {
    if (this.configLogin.getConfiguration()?.platform !== Platform.WEB) {
      this.isWeb = false;
    }
    this.readTexts();
  }

  protected readTexts(): void {
    this.cmsMsisdn = this.cmsLoginNew.getAuthData(CmsAuthType.MSISDN);
    this.cmsIdNumber = this.cmsLoginNew.getAuthData(CmsAuthType.ID);
  }

  sendSmsCode(): void {
    this.errorMsg.set('');
    this.errorMsgHtml.set('');
    const control = this.msisdnForSmsForm.controls.msisdnForSms;
    if (control.invalid) {
      this.updateErrors();
      return;
    }
    const model = this.idAuthNumberModel();
    const request = new AuthIdAndMainMobileRequest(control.value, model?.idNumber ?? '', model?.skipValidation ?? false);
    this.protectedCall('ID', 'CheckIdAndMainMobile', false, (token) => this.consumerLogin.AuthIdNumberAndMainMobile(request, token), (reply) =>
      this.checkReply(reply, request),
    );
  }

  changeLoginView(loginView: LoginViewType, showIdView = false): void {
    this.changeLoginViewEvent.emit({ isSuccess: true, data: showIdView ? { loginView, showIdView } : { loginView } });
  }

  updateFormErrors(): void {
    const errors = this.msisdnForSmsForm.controls.msisdnForSms.errors ?? {};
    const { Auth } = this.cmsMsisdn;
    let message: string | undefined = '';
    if (errors['required']) {
      message = Auth['reqError'];
    }
    if (errors['minlength']) {
      message = Auth['minError'];
    }
    if (errors['invalid']) {
      message = Auth['notValidError'];
    }
    this.showFormError(message);
  }

  createForm() {
    return new FormGroup({
      msisdnForSms: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(10), CustomValidator.msisdnValidator],
      }),
    });
  }

  protected stepTexts(): CmsAuthData {
    return this.cmsMsisdn;
  }

  protected dataLayerStep() {
    return { step: LoginAnalytics.dataLayer.stepOne, category: LoginAnalytics.dataLayer.mobileCategory };
  }

  protected submitAction(): string | undefined {
    return this.cmsMsisdn.Auth['btnTxt'];
  }

  /** Any reply with `isSuccess` goes on, whatever its code: the server's next state decides. */
  private checkReply(reply: LoginReply | null, request: AuthIdAndMainMobileRequest): void {
    if (reply?.isSuccess) {
      this.sendSuccessRecord();
      const authKey = reply.data?.authKey ?? '';
      this.consumerLogin.loginFormData.msisdnForSms = request.msisdnForSms;
      this.consumerLogin.loginFormData.msisdnForSmsAuthKey = authKey;
      const formData = Object.assign(request, { loginStatus: reply.data?.view, loginStatusName: reply.data?.viewName });
      this.msisdnForSmsSubmitEvent.emit({ isSuccess: true, data: { formData, authKey } });
      return;
    }
    const { General } = this.cmsMsisdn;
    const { Auth: idTexts } = this.cmsIdNumber;
    if (reply && reply.statusCode === NOT_FOUND) {
      this.errorMsgHtml.set(idTexts['notFoundMsisdnForSmsHtmlError'] ?? '');
    } else if (reply && MAX_RETRIES.includes(reply.statusCode)) {
      this.showError(General['passedMaxRetries']);
    } else if (reply?.statusCode === BLOCKED) {
      this.showError(idTexts['blockedIdError']);
    } else {
      this.showError(General['generalError']);
    }
  }
}
