/*
 * Completes the shared line-number step with the two things that depend on this widget: the
 * service its texts come from and the output by which it asks for another view.
 */
import { Component, inject, output } from '@angular/core';
import { CmsAuthType } from '../../model/cms-auth-type';
import { CmsAuthData } from '../../model/cms-login-data';
import { ChangeViewData, LoginResult } from '../../model/login-result';
import { LoginViewType } from '../../model/login-view-type';
import { CmsLoginNewService } from '../../services/cms-login-new.service';
import { LineNumberStep } from '../line-number-step';

/** The line-number step of the login flow, with the texts of `cmsUrlNew`. */
@Component({
  selector: 'contract-msisdn-auth',
  standalone: false,
  templateUrl: '../line-number-step.html',
})
export class ContractMsisdnAuthComponent extends LineNumberStep {
  private readonly cmsLoginNew = inject(CmsLoginNewService);

  readonly identityView = LoginViewType.GET_CONSUMER_ID_NUMBER;
  readonly changeLoginViewEvent = output<LoginResult<ChangeViewData>>();

  /**
   * The view travels inside an object as the `data` of a result whose `isSuccess` is true for any
   * view.
   */
  changeLoginView(loginView: LoginViewType): void {
    this.changeLoginViewEvent.emit({ isSuccess: true, data: { loginView } });
  }

  protected loadTexts(type: CmsAuthType): CmsAuthData {
    return this.cmsLoginNew.getAuthData(type);
  }
}
