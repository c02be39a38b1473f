import { Component, inject, output } from '@angular/core';
import { CmsAuthType } from '../../model/cms-auth-type';
import { CmsAuthData } from '../../model/cms-login-data';
import { ChangeViewData, LoginResult } from '../../model/login-result';
import { LoginViewType } from '../../model/login-view-type';
import { CmsLoginNewService } from '../../services/cms-login-new.service';
import { OneTimeCodeStep } from '../one-time-code-step';

/**
 * The one-time code step of the login flow. The flow places it for the
 * contract login (`LOGIN_SMS`); its `view` also selects the power-of-attorney
 * contract code, the registration and update codes and the consumer's login
 * codes. Its texts are those of `cmsUrlNew`.
 */
@Component({
  selector: 'contract-sms-auth',
  standalone: false,
  templateUrl: '../one-time-code-step.html',
})
export class ContractSmsAuthComponent extends OneTimeCodeStep {
  private readonly cmsLoginNew = inject(CmsLoginNewService);

  readonly codeSubmitEvent = output<LoginResult<{ Success: boolean }>>();
  readonly changeLoginViewEvent = output<LoginResult<ChangeViewData>>();

  protected loadTexts(type: CmsAuthType): CmsAuthData {
    return this.cmsLoginNew.getAuthData(type);
  }

  protected requestView(loginView: LoginViewType): void {
    this.changeLoginViewEvent.emit({ isSuccess: true, data: { loginView } });
  }

  protected emitCodeAccepted(result: LoginResult<{ Success: boolean }>): void {
    this.codeSubmitEvent.emit(result);
  }
}
