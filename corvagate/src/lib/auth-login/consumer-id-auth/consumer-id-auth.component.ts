import { Component, effect, inject, input, output } from '@angular/core';
import { CmsAuthType } from '../../model/cms-auth-type';
import { CmsAuthData } from '../../model/cms-login-data';
import { LoginReply } from '../../model/login-reply';
import { AuthIdRequest } from '../../model/login-requests';
import { ChangeViewData, LoginResult } from '../../model/login-result';
import { LoginStatus } from '../../model/login-status';
import { LoginViewType } from '../../model/login-view-type';
import { AuthConsumerLoginService } from '../../services/auth-consumer-login.service';
import { CmsLoginNewService } from '../../services/cms-login-new.service';
import { IdentityStep } from '../identity-step';

const NOT_FOUND = 6515;
const MAX_RETRIES = -2;
const BLOCKED = -3;

/**
 * First step of the login flow's consumer login. When the login API asks for
 * the main mobile next, the flow gets the number; an unknown identity is
 * reported too. Its texts are those of `cmsUrlNew`.
 */
@Component({
  selector: 'consumer-id-auth',
  standalone: false,
  templateUrl: '../identity-step.html',
  styleUrl: '../identity-step.scss',
})
export class ConsumerIdAuthComponent extends IdentityStep {
  private readonly consumerLogin = inject(AuthConsumerLoginService);
  private readonly cmsLoginNew = inject(CmsLoginNewService);

  /** The host's error text, shown as the plain error text whenever it changes. */
  // The host binds `errorMsg`, the name the step's own error text has in the steps' shared base.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly hostErrorMsg = input<string | undefined>('', { alias: 'errorMsg' });

  readonly idSubmitEvent = output<LoginResult<AuthIdRequest>>();
  readonly changeLoginViewEvent = output<LoginResult<ChangeViewData>>();

  constructor() {
    super();
    effect(() => this.errorMsg.set(this.hostErrorMsg() ?? ''));
  }

  checkIdNumber(): void {
    this.errorMsg.set('');
    this.errorMsgHtml.set('');
    const control = this.idForm.controls.idNumber;
    if (control.invalid) {
      this.updateErrors();
      return;
    }
    const request = new AuthIdRequest(control.value, !this.isLoginById());
    this.protectedCall('ID', 'CheckID', true, (token) => this.consumerLogin.authId(request, token), (reply) =>
      this.checkReply(reply, request),
    );
  }

  /** Of the failed checks the last one in the order required, length, format gives the message. */
  updateFormErrors(): void {
    const errors = this.idForm.controls.idNumber.errors ?? {};
    const { Auth } = this.cmsLoginID;
    let message: string | undefined = '';
    if (errors['required']) {
      message = Auth['reqError'];
    }
    if (errors['minlength']) {
      message = Auth['minError'];
    }
    if (errors['invalid']) {
      message = this.isLoginById() ? Auth['notValidError'] : Auth['passportNotValidError'];
    }
    this.showFormError(message);
  }

  protected loadTexts(type: CmsAuthType): CmsAuthData {
    return this.cmsLoginNew.getAuthData(type);
  }

  protected requestView(loginView: LoginViewType): void {
    this.changeLoginViewEvent.emit({ isSuccess: true, data: { loginView } });
  }

  private checkReply(reply: LoginReply | null, request: AuthIdRequest): void {
    const { General, Auth } = this.cmsLoginID;
    if (reply?.isSuccess) {
      if (reply.data?.view !== LoginStatus.GET_CONSUMER_MAIN_MOBILE) {
        this.errorMsg.set(General['generalError'] ?? '');
        return;
      }
      this.consumerLogin.loginFormData.idNumber = request.idNumber;
      this.sendSuccessRecord();
      const data = Object.assign(request, {
        loginStatus: LoginStatus.GET_CONSUMER_MAIN_MOBILE,
        loginStatusName: LoginStatus[LoginStatus.GET_CONSUMER_MAIN_MOBILE],
      });
      this.idSubmitEvent.emit({ isSuccess: true, data });
      return;
    }
    if (reply && reply.statusCode === NOT_FOUND) {
      this.errorMsgHtml.set(Auth['notFoundIdHtmlError'] ?? '');
      const data = Object.assign(request, { statusCode: String(reply.statusCode), statusMsg: reply.statusMsg, errorMsg: reply.errorMsg });
      this.idSubmitEvent.emit({ isSuccess: false, data });
      return;
    }
    if (reply?.statusCode === MAX_RETRIES) {
      this.showError(General['passedMaxRetries']);
    } else if (reply?.statusCode === BLOCKED) {
      this.showError(Auth['blockedIdError']);
    } else {
      this.showError(General['generalError']);
    }
  }
}
