import { Component, inject, output } from '@angular/core';
import { CmsAuthType } from '../../model/cms-auth-type';
import { CmsAuthData } from '../../model/cms-login-data';
import { LoginResult } from '../../model/login-result';
import { LoginViewType } from '../../model/login-view-type';
import { CmsLoginService } from '../../services/cms-login.service';
import { LineNumberStep } from '../../auth-login/line-number-step';

/** The line-number step of the first login flow, with the texts of `cmsUrl`. */
@Component({
  selector: 'login-msisdn',
  standalone: false,
  templateUrl: '../../auth-login/line-number-step.html',
})
export class LoginMsisdnComponent extends LineNumberStep {
  private readonly cmsLogin = inject(CmsLoginService);

  readonly identityView = LoginViewType.LOGIN_ID_NUMBER;
  readonly changeViewEvent = output<LoginResult<LoginViewType>>();

  changeLoginView(loginView: LoginViewType): void {
    this.changeViewEvent.emit({ isSuccess: true, data: loginView });
  }

  protected loadTexts(type: CmsAuthType): CmsAuthData {
    return this.cmsLogin.getAuthData(type);
  }
}
