/*
 * Supplies what the shared destination form leaves open for a first registration: the request to
 * send, the wording of errors and the targets of the identity and skip paths. Texts are read into
 * cmsReg on init, and both kinds of error draw on them: form errors are worded before a request
 * goes out, refusals after its reply.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { IDENTITY_VIEW } from '../auth-login/one-time-code-step';
import { AuthConsumer } from '../model/auth-consumer';
import { CmsAuthData, CmsRegData } from '../model/cms-login-data';
import { LineForCode } from '../model/line-for-code';
import { LoginPageViews } from '../model/login-analytics';
import { LoginReply } from '../model/login-reply';
import { CmsLoginService } from '../services/cms-login.service';
import { CodeDestinationStep } from './code-destination-step';

const MAX_RETRIES = -2;
const PASSED_MAX = -3;

/**
 * The first step of the registration flow: the consumer chooses SMS or
 * e-mail for the one-time codes and types the destination, which the login
 * API checks (and sends the first code to); or skips.
 */
@Component({
  selector: 'login-registration',
  standalone: false,
  templateUrl: './login-registration.component.html',
  styleUrl: './login-registration.component.scss',
})
export class LoginRegistrationComponent extends CodeDestinationStep implements OnInit {
  private readonly cmsLogin = inject(CmsLoginService);

  protected readonly identityView = IDENTITY_VIEW;
  protected readonly skipPageView = LoginPageViews.firstEntranceSkip;
  /**
   * Empty groups let a lookup made before the texts are read give undefined instead of throwing.
   */
  cmsReg: CmsRegData = { General: {}, Reg: {} };

  ngOnInit(): void {
    this.readTexts();
  }

  updateFormErrors(): void {
    const { Reg } = this.cmsReg;
    const { msisdn, mail } = this.regForm.controls;
    if (this.isMsisdn() && msisdn.errors) {
      // Length is tested first because a short number may break both rules: 05412 gets the length
      // message, 0591234567 the not-valid one.
      if (msisdn.errors['minlength']) {
        this.errorMsg.set(Reg['minSmsError'] ?? '');
      } else if (msisdn.errors['invalid']) {
        this.errorMsg.set(Reg['notValidSmsError'] ?? '');
      }
    }
    if (!this.isMsisdn() && mail.errors?.['invalid']) {
      this.errorMsg.set(Reg['notValidMailError'] ?? '');
    }
    const chosen = this.isMsisdn() ? msisdn : mail;
    // Only an untouched empty field is asked for a value, and only when no message is set yet.
    if (!this.errorMsg() && !chosen.value && chosen.pristine) {
      // setErrors overrides the validators' result until the control is next validated, so the
      // other channel's field is cleared of any leftover error.
      (this.isMsisdn() ? mail : msisdn).setErrors(null);
      chosen.setErrors(this.isMsisdn() ? { msisdnReq: true } : { mailReq: true });
      this.errorMsg.set((this.isMsisdn() ? Reg['reqSmsError'] : Reg['reqMailError']) ?? '');
    }
    this.showError(this.errorMsg());
  }

  protected stepTexts(): CmsAuthData {
    return { General: this.cmsReg.General, Auth: this.cmsReg.Reg };
  }

  protected readTexts(): void {
    this.cmsReg = this.cmsLogin.getRegData();
  }

  protected validate(authConsumer: AuthConsumer, destination: LineForCode): Observable<LoginReply> {
    return this.auth.ValidateForRegistration(authConsumer, destination.lineType, destination.codeTypeValue);
  }

  protected refusal(reply: LoginReply | null): string | undefined {
    const { General } = this.cmsReg;
    // With isSuccess true only -3 counts as too many tries; otherwise -2 does as well. So
    // isSuccess with -2 gives the general text, and so does a null reply.
    const maxRetries = reply?.isSuccess ? reply.statusCode === PASSED_MAX : reply?.statusCode === MAX_RETRIES || reply?.statusCode === PASSED_MAX;
    return maxRetries ? General['passedMaxRetries'] : General['generalError'];
  }
}
