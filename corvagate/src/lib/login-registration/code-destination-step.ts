import { Directive, inject, output, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CustomValidator } from 'corvakit';
import { Observable } from 'rxjs';
import { LoginStepBase } from '../auth-login/login-step-base';
import { AuthConsumer } from '../model/auth-consumer';
import { LineForCode } from '../model/line-for-code';
import { LineType } from '../model/line-type';
import { LoginReply } from '../model/login-reply';
import { LoginResult } from '../model/login-result';
import { LoginViewType } from '../model/login-view-type';
import { AuthService } from '../services/auth.service';

/**
 * A form in which a logged-in consumer names where the one-time codes go: a
 * mobile line or an e-mail address, which the login API checks (and sends a
 * code to); or skips. The first registration and the change of destination
 * differ in the call, its refusals and the texts.
 */
@Directive()
export abstract class CodeDestinationStep extends LoginStepBase {
  protected readonly auth = inject(AuthService);

  readonly regValidEvent = output<LoginResult<LineForCode>>();
  readonly skipRegEvent = output<LoginResult>();
  readonly changeViewEvent = output<LoginResult<LoginViewType>>();

  /** True while SMS is chosen. */
  readonly isMsisdn = signal(true);
  /** Neither field has a rule that fails when empty: an empty destination is caught on submit. */
  readonly regForm = new FormGroup({
    msisdn: new FormControl('', { nonNullable: true, validators: [Validators.minLength(10), CustomValidator.msisdnValidator] }),
    mail: new FormControl('', { nonNullable: true, validators: [CustomValidator.emailValidator] }),
  });

  /** The flow's identity-number view, asked for when no consumer authorisation is stored. */
  protected abstract readonly identityView: LoginViewType;

  /** The page view sent after a skip. */
  protected abstract readonly skipPageView: string;

  /** Asks the login API to send a code to the destination. */
  protected abstract validate(authConsumer: AuthConsumer, destination: LineForCode): Observable<LoginReply>;

  /** The message for a reply that does not accept the destination. */
  protected abstract refusal(reply: LoginReply | null, destination: LineForCode): string | undefined;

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
      this.changeViewEvent.emit({ isSuccess: true, data: this.identityView });
      return;
    }
    this.validate(authConsumer, destination).subscribe({
      next: (reply) => {
        if (reply?.isSuccess && reply.statusCode === 0) {
          this.regValidEvent.emit({ isSuccess: true, data: destination });
        } else {
          this.showError(this.refusal(reply, destination));
        }
      },
      // A request that got no reply shows nothing; the typed destination stays for another try.
      error: () => undefined,
    });
  }

  skip(): void {
    this.skipRegEvent.emit({ isSuccess: true });
    this.sendPageView(this.skipPageView);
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
}
