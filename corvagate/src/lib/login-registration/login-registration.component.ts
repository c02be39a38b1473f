import { Component, OnInit, inject, output, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CustomValidator } from 'corvakit';
import { IDENTITY_VIEW } from '../auth-login/one-time-code-step';
import { LoginStepBase } from '../auth-login/login-step-base';
import { CmsAuthData, CmsRegData } from '../model/cms-login-data';
import { LineForCode } from '../model/line-for-code';
import { LineType } from '../model/line-type';
import { LoginPageViews } from '../model/login-analytics';
import { LoginReply } from '../model/login-reply';
import { LoginResult } from '../model/login-result';
import { LoginViewType } from '../model/login-view-type';
import { AuthService } from '../services/auth.service';
import { CmsLoginService } from '../services/cms-login.service';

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
export class LoginRegistrationComponent extends LoginStepBase implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly cmsLogin = inject(CmsLoginService);

  readonly regValidEvent = output<LoginResult<LineForCode>>();
  readonly skipRegEvent = output<LoginResult>();
  readonly changeViewEvent = output<LoginResult<LoginViewType>>();

  /** True while SMS is chosen. */
  readonly isMsisdn = signal(true);
  readonly regForm = new FormGroup({
    msisdn: new FormControl('', { nonNullable: true, validators: [Validators.minLength(10), CustomValidator.msisdnValidator] }),
    mail: new FormControl('', { nonNullable: true, validators: [CustomValidator.emailValidator] }),
  });
  cmsReg: CmsRegData = { General: {}, Reg: {} };

  ngOnInit(): void {
    this.readTexts();
  }

  /**
   * Chooses the channel (true for SMS) and empties both fields. A field keeps
   * its edited state, so an edited field emptied here counts as an edited
   * empty value.
   */
  changeType(isSms: boolean): void {
    this.regForm.setValue({ msisdn: '', mail: '' });
    this.errorMsg.set('');
    this.isMsisdn.set(isSms);
  }

  continue(): void {
    const { msisdn, mail } = this.regForm.controls;
    const chosen = this.isMsisdn() ? msisdn : mail;
    if (!chosen.valid || !chosen.value) {
      this.updateErrors();
      return;
    }
    this.errorMsg.set('');
    const destination: LineForCode = { lineType: this.isMsisdn() ? LineType.SMS : LineType.MAIL, codeTypeValue: chosen.value };
    const authConsumer = this.loginStore.authConsumer();
    if (!authConsumer) {
      this.changeViewEvent.emit({ isSuccess: true, data: IDENTITY_VIEW });
      return;
    }
    this.auth.ValidateForRegistration(authConsumer, destination.lineType, destination.codeTypeValue).subscribe({
      next: (reply) => this.handleReply(reply, destination),
      // A request that got no reply shows nothing; the typed destination stays for another try.
      error: () => undefined,
    });
  }

  skip(): void {
    this.skipRegEvent.emit({ isSuccess: true });
    this.sendPageView(LoginPageViews.firstEntranceSkip);
  }

  updateFormErrors(): void {
    const { Reg } = this.cmsReg;
    const { msisdn, mail } = this.regForm.controls;
    if (this.isMsisdn() && msisdn.errors) {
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
    if (!this.errorMsg() && !chosen.value && chosen.pristine) {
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

  private handleReply(reply: LoginReply | null, destination: LineForCode): void {
    const { General } = this.cmsReg;
    if (reply?.isSuccess && reply.statusCode === 0) {
      this.regValidEvent.emit({ isSuccess: true, data: destination });
      return;
    }
    const maxRetries = reply?.isSuccess ? reply.statusCode === PASSED_MAX : reply?.statusCode === MAX_RETRIES || reply?.statusCode === PASSED_MAX;
    this.showError(maxRetries ? General['passedMaxRetries'] : General['generalError']);
  }
}
