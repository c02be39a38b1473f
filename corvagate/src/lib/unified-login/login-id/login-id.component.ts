import { Component, inject, output } from '@angular/core';
import { CmsAuthType } from '../../model/cms-auth-type';
import { CmsAuthData } from '../../model/cms-login-data';
import { LoginAnalytics } from '../../model/login-analytics';
import { LoginReply } from '../../model/login-reply';
import { LoginResult } from '../../model/login-result';
import { LoginStatus } from '../../model/login-status';
import { LoginViewType } from '../../model/login-view-type';
import { CmsLoginService } from '../../services/cms-login.service';
import { IdentityStep } from '../../auth-login/identity-step';
import { DunningSmsSent } from '../../auth-login/last-digits-step';

const NOT_FOUND = 6515;
const MAX_RETRIES = -2;
const BLOCKED = -3;

/** The ways on that the login API may name after an identity number. */
const NEXT_STATUSES = [
  LoginStatus.LOGIN_CONSUMER_DUNNING,
  LoginStatus.LOGIN_CONSUMER_BY_PAYMENT,
  LoginStatus.LOGIN_CONSUMER_BY_CODE,
  LoginStatus.REGISTRATION,
  LoginStatus.LOGIN_WITH_DUNNING_SMS,
];

/** How an accepted identity number goes on; the dunning message's answer has the same form. */
export type IdentityAnswer = DunningSmsSent;

/** The failure record of an identity number the server does not know. */
export interface IdentityNotFound {
  ID: string;
  statusCode: number;
  statusMsg: string | undefined;
}

/**
 * First step of the first login flow's consumer login: the login API answers
 * an identity number with the way on (a code, the payment digits,
 * registration, a dunning login). Its texts are those of `cmsUrl`.
 */
@Component({
  selector: 'login-id',
  standalone: false,
  templateUrl: '../../auth-login/identity-step.html',
  styleUrl: '../../auth-login/identity-step.scss',
})
export class LoginIdComponent extends IdentityStep {
  private readonly cmsLogin = inject(CmsLoginService);

  readonly idSubmitEvent = output<LoginResult<IdentityAnswer | IdentityNotFound>>();
  readonly changeViewEvent = output<LoginResult<LoginViewType>>();

  /** Every submit is counted, with the message shown at that moment (empty when none). */
  checkIdNumber(): void {
    this.ga.event(LoginAnalytics.category, LoginAnalytics.errorAction, this.errorMsg());
    const control = this.idForm.controls.idNumber;
    if (control.invalid) {
      this.updateErrors();
      return;
    }
    this.errorMsg.set('');
    const idNumber = control.value;
    const passport = !this.isLoginById();
    this.protectedCall(
      'ID',
      'CheckID',
      true,
      (token) => this.auth.authIdNumber(idNumber, passport, token, this.isDunningSmsLogin()),
      (reply) => this.checkReply(reply, idNumber),
    );
  }

  /** The first failed check in the order required, length, format gives the message. */
  updateFormErrors(): void {
    const errors = this.idForm.controls.idNumber.errors ?? {};
    const { Auth } = this.cmsLoginID;
    if (errors['required']) {
      this.showError(Auth['reqError']);
    } else if (errors['minlength']) {
      this.showError(Auth['minError']);
    } else if (errors['invalid']) {
      this.showError(this.isLoginById() ? Auth['notValidError'] : Auth['passportNotValidError']);
    }
  }

  protected loadTexts(type: CmsAuthType): CmsAuthData {
    return this.cmsLogin.getAuthData(type);
  }

  protected requestView(loginView: LoginViewType): void {
    this.changeViewEvent.emit({ isSuccess: true, data: loginView });
  }

  private checkReply(reply: LoginReply | null, idNumber: string): void {
    const { General, Auth } = this.cmsLoginID;
    if (reply?.isSuccess) {
      const status = Number((reply.data as { view?: unknown } | null)?.view) as LoginStatus;
      if (NEXT_STATUSES.includes(status)) {
        this.idSubmitEvent.emit({ isSuccess: true, data: { ID: idNumber, loginStatus: status, response: reply.data } });
      } else {
        this.showError(General['generalError']);
      }
      return;
    }
    if (reply?.statusCode === NOT_FOUND) {
      this.showError(Auth['notFoundError']);
      this.idSubmitEvent.emit({ isSuccess: false, data: { ID: idNumber, statusCode: reply.statusCode, statusMsg: reply.statusMsg } });
    } else if (reply?.statusCode === MAX_RETRIES) {
      this.showError(General['passedMaxRetries']);
    } else if (reply?.statusCode === BLOCKED) {
      this.showError(Auth['blockedIdError']);
    } else {
      this.showError(General['generalError']);
    }
  }
}
