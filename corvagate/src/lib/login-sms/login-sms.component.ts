import { Component, inject, output } from '@angular/core';
import { OneTimeCodeStep } from '../auth-login/one-time-code-step';
import { CmsAuthType } from '../model/cms-auth-type';
import { CmsAuthData } from '../model/cms-login-data';
import { LoginResult } from '../model/login-result';
import { LoginViewType } from '../model/login-view-type';
import { CmsLoginService } from '../services/cms-login.service';

/**
 * The one-time code form of the registration flow and the first login flow:
 * the same checks as the login flow's code step, with the texts of `cmsUrl`,
 * and a request for another view that carries the view itself.
 */
@Component({
  selector: 'login-sms',
  standalone: false,
  templateUrl: '../auth-login/one-time-code-step.html',
})
export class LoginSmsComponent extends OneTimeCodeStep {
  private readonly cmsLogin = inject(CmsLoginService);

  readonly codeSubmitEvent = output<LoginResult<{ Success: boolean }>>();
  readonly changeViewEvent = output<LoginResult<LoginViewType>>();

  protected loadTexts(type: CmsAuthType): CmsAuthData {
    return this.cmsLogin.getAuthData(type);
  }

  protected requestView(view: LoginViewType): void {
    this.changeViewEvent.emit({ isSuccess: true, data: view });
  }

  protected emitCodeAccepted(result: LoginResult<{ Success: boolean }>): void {
    this.codeSubmitEvent.emit(result);
  }
}
