import { Component, OnInit, inject, input, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { CodeDestinationStep } from '../../login-registration/code-destination-step';
import { AuthConsumer } from '../../model/auth-consumer';
import { CodeAuthTargetType } from '../../model/code-auth-target-type';
import { CmsAuthData, CmsUpdateData } from '../../model/cms-login-data';
import { LineForCode } from '../../model/line-for-code';
import { LineType } from '../../model/line-type';
import { LoginPageViews } from '../../model/login-analytics';
import { LoginReply } from '../../model/login-reply';
import { LoginViewType } from '../../model/login-view-type';
import { CmsLoginService } from '../../services/cms-login.service';

const PASSED_MAX = -3;
const ALREADY_REGISTERED = -20;
const MAIL_REGISTERED = 'אימייל רשום';
const PHONE_REGISTERED = 'טלפון רשום';
const MIN_PHONE_TYPED = 6;
const MIN_MAIL_TYPED = 3;

/**
 * A logged-in consumer names a new destination for the one-time login codes,
 * for one line or for all of them; the login API sends a code there, which
 * the flow then asks for. The consumer may skip the change.
 */
@Component({
  selector: 'login-update-consumer',
  standalone: false,
  templateUrl: './login-update-consumer.component.html',
  styleUrl: '../../login-registration/login-registration.component.scss',
})
export class LoginUpdateConsumerComponent extends CodeDestinationStep implements OnInit {
  private readonly cmsLogin = inject(CmsLoginService);

  /** Where the consumer's codes go now. */
  readonly currLineType = input<LineType>();

  readonly CodeAuthTargetType = CodeAuthTargetType;
  readonly codeAuthTarget = signal(CodeAuthTargetType.multipleLines);
  protected readonly identityView = LoginViewType.LOGIN_ID_NUMBER;
  protected readonly skipPageView = LoginPageViews.changeSkip;
  cmsUpdate: CmsUpdateData = { General: {}, Upd: {} };

  ngOnInit(): void {
    this.readTexts();
    this.restoreDefaults();
  }

  /** Only a change for one line may choose between phone and e-mail. */
  override changeType(isSms: boolean): void {
    if (this.codeAuthTarget() === CodeAuthTargetType.singleLine) {
      super.changeType(isSms);
    }
  }

  /** One line (phone mode first) or all lines (in the mode of the consumer's present destination). */
  changeSenders(isSingleLine: boolean): void {
    this.codeAuthTarget.set(CodeAuthTargetType.singleLine);
    this.isMsisdn.set(true);
    if (!isSingleLine) {
      this.restoreDefaults();
    }
  }

  changeLoginView(view: LoginViewType): void {
    this.changeViewEvent.emit({ isSuccess: true, data: view });
  }

  /** The chosen field's own failure, or else a destination too short to be one. */
  updateFormErrors(): void {
    const { Upd } = this.cmsUpdate;
    const { msisdn, mail } = this.regForm.controls;
    const errors = (this.isMsisdn() ? msisdn.errors : mail.errors) ?? {};
    let message: string | undefined;
    if (this.isMsisdn()) {
      message = errors['minlength'] ? Upd['minSmsError'] : errors['invalid'] ? Upd['notValidSmsError'] : undefined;
    } else if (errors['invalid']) {
      message = Upd['notValidMailError'];
    }
    if (message) {
      this.showError(message);
      return;
    }
    const [chosen, other, minimum, mark, requiredText] = this.isMsisdn()
      ? [msisdn, mail, MIN_PHONE_TYPED, 'msisdnReq', Upd['reqSmsError']]
      : [mail, msisdn, MIN_MAIL_TYPED, 'mailReq', Upd['reqMailError']];
    other.setErrors(null);
    if (chosen.value.length < minimum) {
      chosen.setErrors({ [mark]: true });
      this.showError(requiredText);
    } else {
      chosen.setErrors(null);
    }
  }

  protected stepTexts(): CmsAuthData {
    return { General: this.cmsUpdate.General, Auth: this.cmsUpdate.Upd };
  }

  protected readTexts(): void {
    this.cmsUpdate = this.cmsLogin.getUpdateData();
  }

  protected validate(authConsumer: AuthConsumer, destination: LineForCode): Observable<LoginReply> {
    return this.auth.ValidateForUpdate(authConsumer, this.codeAuthTarget(), destination.lineType, destination.codeTypeValue);
  }

  protected refusal(reply: LoginReply | null, destination: LineForCode): string | undefined {
    if (reply?.statusCode === PASSED_MAX) {
      return this.cmsUpdate.General['passedMaxRetries'];
    }
    if (reply?.statusCode === ALREADY_REGISTERED) {
      return destination.lineType === LineType.MAIL ? MAIL_REGISTERED : PHONE_REGISTERED;
    }
    return this.cmsUpdate.General['generalError'];
  }

  /** All lines, in the mode of the consumer's present destination. */
  private restoreDefaults(): void {
    this.codeAuthTarget.set(CodeAuthTargetType.multipleLines);
    this.isMsisdn.set(this.currLineType() !== LineType.MAIL);
  }
}
