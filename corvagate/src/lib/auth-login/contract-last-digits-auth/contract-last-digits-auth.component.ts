import { Component, output } from '@angular/core';
import { ChangeViewData, LoginResult } from '../../model/login-result';
import { LoginViewType } from '../../model/login-view-type';
import { LastDigitsStep } from '../last-digits-step';

/** The digits step of the login flow: it asks for another view by a `ChangeViewData`. */
@Component({
  selector: 'contract-last-digits-auth',
  standalone: false,
  templateUrl: '../last-digits-step.html',
})
export class ContractLastDigitsAuthComponent extends LastDigitsStep {
  readonly identityView = LoginViewType.GET_CONSUMER_ID_NUMBER;
  readonly changeLoginViewEvent = output<LoginResult<ChangeViewData>>();

  protected requestView(request: ChangeViewData): void {
    this.changeLoginViewEvent.emit({ isSuccess: true, data: request });
  }
}
