import { Directive, OnInit, booleanAttribute, inject, input, output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CustomValidator, Platform } from 'corvakit';
import { CmsAuthType } from '../model/cms-auth-type';
import { CmsAuthData } from '../model/cms-login-data';
import { LoginPageViews } from '../model/login-analytics';
import { LoginReply } from '../model/login-reply';
import { AlterTitle, LoginResult } from '../model/login-result';
import { LoginViewType } from '../model/login-view-type';
import { AuthService } from '../services/auth.service';
import { ConfigLoginService } from '../services/config-login.service';
import { alterTitleState } from './alter-title-state';
import { LoginStepBase } from './login-step-base';

const MAX_RETRIES = -2;
const LINE_NOT_FOUND = -4;

/** The line the login API accepted for a one-time code. */
export interface MsisdnSubmitData {
  msisdn: string;
}

/**
 * First step of a contract login: the line number, for which the login API
 * sends a one-time code. The login flows differ in where the step's texts
 * come from, in how it asks them for another view, and in the name of their
 * identity-number view.
 */
@Directive()
export abstract class LineNumberStep extends LoginStepBase implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly configLogin = inject(ConfigLoginService);

  readonly alterTitle = input<AlterTitle | null | undefined>();
  readonly canChangeView = input(false, { transform: booleanAttribute });
  readonly alternateLinkToID = input<string | undefined>('');
  /** Also offers the link to the identity-number step. */
  readonly isPowerOfAttorney = input(false, { transform: booleanAttribute });

  readonly msisdnSubmitEvent = output<LoginResult<MsisdnSubmitData>>();

  readonly title = alterTitleState(this.alterTitle);
  readonly msisdnForm = this.createForm();
  /** The flow's identity-number view, for the link to it. */
  abstract readonly identityView: LoginViewType;
  isWeb = true;
  cmsMsisdn: CmsAuthData = { General: {}, Auth: {} };
  txtToLinkToID = '';

  /** The step's set of login texts. */
  protected abstract loadTexts(type: CmsAuthType): CmsAuthData;

  /** Tells the host which view to show instead. */
  abstract changeLoginView(loginView: LoginViewType): void;

  ngOnInit(): void {
    if (this.configLogin.getConfiguration()?.platform !== Platform.WEB) {
      this.isWeb = false;
    }
    this.readTexts();
  }

  checkMsisdn(): void {
    const control = this.msisdnForm.controls.msisdn;
    if (control.invalid) {
      this.updateErrors();
      return;
    }
    this.errorMsg.set('');
    const msisdn = control.value;
    this.protectedCall('MSISDN', 'CheckMsisdn', true, (token) => this.auth.authMsisdn(msisdn, token), (reply) =>
      this.checkReply(reply, msisdn),
    );
  }

  updateFormErrors(): void {
    const errors = this.msisdnForm.controls.msisdn.errors ?? {};
    const { Auth } = this.cmsMsisdn;
    if (errors['required']) {
      this.showError(Auth['reqError']);
    } else if (errors['minlength']) {
      this.showError(Auth['minError']);
    } else if (errors['invalid']) {
      this.showError(Auth['notValidError']);
    }
  }

  createForm() {
    return new FormGroup({
      msisdn: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(10), CustomValidator.msisdnValidator],
      }),
    });
  }

  protected stepTexts(): CmsAuthData {
    return this.cmsMsisdn;
  }

  protected readTexts(): void {
    this.cmsMsisdn = this.loadTexts(CmsAuthType.MSISDN);
    this.txtToLinkToID = this.alternateLinkToID() || this.cmsMsisdn.Auth['linkTxt1'] || '';
  }

  private checkReply(reply: LoginReply | null, msisdn: string): void {
    if (reply?.isSuccess && reply.statusCode === 0) {
      this.sendPageView(LoginPageViews.contractSmsInsert);
      this.msisdnSubmitEvent.emit({ isSuccess: true, data: { msisdn } });
      return;
    }
    const { General, Auth } = this.cmsMsisdn;
    let message = General['generalError'];
    if (reply && !reply.isSuccess && reply.statusCode === MAX_RETRIES) {
      message = General['passedMaxRetries'];
    } else if (reply && !reply.isSuccess && reply.statusCode === LINE_NOT_FOUND) {
      message = Auth['notFoundError'];
    }
    this.showError(message);
  }
}
