import { Component, output } from '@angular/core';
import { ChangeViewData, LoginResult } from '../../model/login-result';
import { LoginViewType } from '../../model/login-view-type';
import { LastDigitsStep } from '../../auth-login/last-digits-step';

/** A request for another view from the first flow's digits step: the view, or with the identity link also `showIdView`. */
export type FirstFlowViewRequest = LoginViewType | { view: LoginViewType; showIdView: boolean };

/** The digits step of the first login flow. */
@Component({
  selector: 'login-last-digits',
  standalone: false,
  templateUrl: '../../auth-login/last-digits-step.html',
})
export class LoginLastDigitsComponent extends LastDigitsStep {
  readonly identityView = LoginViewType.LOGIN_ID_NUMBER;
  readonly changeViewEvent = output<LoginResult<FirstFlowViewRequest>>();

  protected requestView({ loginView, showIdView }: ChangeViewData): void {
    this.changeViewEvent.emit({ isSuccess: true, data: showIdView ? { view: loginView, showIdView: true } : loginView });
  }
}
