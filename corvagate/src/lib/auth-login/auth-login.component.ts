import { Component, Input, ViewEncapsulation, booleanAttribute, inject, output, signal } from '@angular/core';
import { AuthConsumer } from '../model/auth-consumer';
import { CmsAuthType } from '../model/cms-auth-type';
import { AuthIdAndMainMobileBO, AuthLastDigitsBO } from '../model/consumer-login-steps';
import { LineType } from '../model/line-type';
import { LoginPageViews } from '../model/login-analytics';
import { AuthIdRequest } from '../model/login-requests';
import { ChangeViewData, LoginResult } from '../model/login-result';
import { LoginStatus } from '../model/login-status';
import { LoginViewType } from '../model/login-view-type';
import { AuthConsumerLoginService } from '../services/auth-consumer-login.service';
import { LoginFlowBase } from './login-flow-base';

/** What the identity step reports for an identity number the server does not know. */
export interface IdNotFoundData {
  ID: string;
  statusCode: string;
  statusMsg: string | undefined;
}


/**
 * The login widget: shows one step at a time, follows what each step
 * reports, and ends a consumer login with `consumerLoaded` and a contract
 * login with `contractLoaded`. Its consumer login asks for the identity
 * number, the main mobile, then a one-time code or the payment digits.
 */
@Component({
  selector: 'auth-login',
  standalone: false,
  templateUrl: './auth-login.component.html',
  styleUrl: './auth-login.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AuthLoginComponent extends LoginFlowBase {
  private readonly consumerLogin = inject(AuthConsumerLoginService);

  /** Accepted from hosts; nothing in this flow depends on it. */
  @Input({ transform: booleanAttribute }) ignoreConsumerRegistration = false;

  /** Offered for hosts to bind; this flow never raises it. */
  readonly consumerLoadedWithIgnoreConsumerRegistration = output<boolean>();
  readonly idNotFoundEvent = output<LoginResult<IdNotFoundData>>();

  readonly loginViewBack = signal(LoginViewType.GET_CONSUMER_MAIN_MOBILE);
  readonly idAuthNumberModel = signal<AuthIdRequest | undefined>(undefined);
  readonly authIdAndMainMobileBO = signal<AuthIdAndMainMobileBO | undefined>(undefined);
  /** An error text handed to the identity step; emptied at every change of step. */
  readonly errorMsg = signal('');
  authLastDigitsBO: AuthLastDigitsBO | undefined;

  protected readonly widgetName = 'auth-login';

  changeLoginView(result: LoginResult<ChangeViewData>): void {
    this.errorMsg.set('');
    if (!result.isSuccess || !result.data) {
      return;
    }
    const { loginView, showIdView } = result.data;
    this.currLoginView.set(loginView);
    switch (loginView) {
      case LoginViewType.GET_CONSUMER_4DIGITS: {
        const answer = this.authIdAndMainMobileBO();
        if (answer) {
          this.authIdAndMainMobileBO.set({ ...answer, authKey: this.consumerLogin.loginFormData.msisdnForSmsAuthKey });
        }
        break;
      }
      case LoginViewType.LOGIN_MSISDN_POWER_OF_ATTORNEY:
      case LoginViewType.NO_POWER_OF_ATTORNEY:
        this.CanBuyByContract(this.storedContract());
        break;
      case LoginViewType.LOGIN_LAST_DIGITS_POWER_OF_ATTORNEY:
        this.currLoginView.set(this.isSaleByContract ? LoginViewType.LOGIN_MSISDN : LoginViewType.LOGIN_MSISDN_POWER_OF_ATTORNEY);
        if (showIdView) {
          this.currLoginView.set(LoginViewType.GET_CONSUMER_ID_NUMBER);
        }
        break;
      case LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS:
        if (this.isDunningSmsLogin) {
          this.currLoginView.set(LoginViewType.LOGIN_WITH_DUNNING_SMS);
        }
        break;
      default:
        break;
    }
  }

  /** A code was accepted; what follows depends on the view that asked for it. */
  checkContractSmsCodeCallBack(result: LoginResult): void {
    switch (this.currLoginView()) {
      case LoginViewType.LOGIN_SMS:
      case LoginViewType.LOGIN_SMS_POWER_OF_ATTORNEY:
        this.contractCodeAccepted(result);
        break;
      case LoginViewType.LOGIN_CODE: {
        const authConsumer = this.storedAuthConsumer();
        if (authConsumer) {
          this.emitConsumerFromAuthService(authConsumer);
        } else {
          this.emitConsumerLoaded(false);
        }
        break;
      }
      case LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS:
        this.emitDunningConsumer();
        break;
      default:
        break;
    }
  }

  checkIdNumberCallBack(result: LoginResult<AuthIdRequest>): void {
    const model = result.data;
    this.idAuthNumberModel.set(model);
    if (!result.isSuccess) {
      this.idNotFoundEvent.emit({
        isSuccess: true,
        data: { ID: model?.idNumber ?? '', statusCode: String(model?.statusCode ?? ''), statusMsg: model?.statusMsg },
      });
      return;
    }
    if (model?.loginStatus === LoginStatus.GET_CONSUMER_MAIN_MOBILE) {
      this.sendPageView(LoginPageViews.multipleCustomerLastDigits);
      this.currLoginView.set(LoginViewType.GET_CONSUMER_MAIN_MOBILE);
    }
  }

  checkMainMobileAndIdnumberCallBack(result: LoginResult<AuthIdAndMainMobileBO>): void {
    const answer = result.data;
    this.authIdAndMainMobileBO.set(answer);
    const formData = answer?.formData;
    if (!result.isSuccess) {
      if (formData?.loginStatus === LoginStatus.GET_CONSUMER_ID_NUMBER) {
        this.errorMsg.set(formData.errorMsg ?? '');
        this.currLoginView.set(LoginViewType.GET_CONSUMER_ID_NUMBER);
      }
      return;
    }
    if (formData?.loginStatus === LoginStatus.GET_CONSUMER_MAIN_MOBILE_SMS_CODE) {
      this.sendPageView(LoginPageViews.multipleCustomerLastDigits);
      this.currLoginView.set(LoginViewType.GET_CONSUMER_MAIN_MOBILE_SMS_CODE);
      this.loginViewBack.set(LoginViewType.GET_CONSUMER_MAIN_MOBILE);
      this.cmsAuthType.set(CmsAuthType.SMS_CONSUMER_MSISDN);
    } else if (formData?.loginStatus === LoginStatus.GET_CONSUMER_4DIGITS) {
      this.sendPageView(LoginPageViews.multipleCustomerLastDigits);
      this.currLoginView.set(LoginViewType.GET_CONSUMER_4DIGITS);
      this.cmsAuthType.set(CmsAuthType.LAST_4_DIGITS);
    }
  }

  checkLastDigitsCallBack(result: LoginResult<AuthLastDigitsBO>): void {
    if (!result.isSuccess) {
      this.emitConsumerLoaded(false);
      return;
    }
    this.authLastDigitsBO = result.data;
    const answer = this.authIdAndMainMobileBO();
    if (result.data?.authKey && result.data.formData?.loginStatus === LoginStatus.GET_CONSUMER_MAIN_MOBILE_SMS_CODE) {
      if (answer) {
        this.authIdAndMainMobileBO.set({ ...answer, authKey: result.data.authKey });
      }
      this.currLoginView.set(LoginViewType.GET_CONSUMER_MAIN_MOBILE_SMS_CODE);
      this.loginViewBack.set(LoginViewType.GET_CONSUMER_4DIGITS);
      this.cmsAuthType.set(CmsAuthType.SMS_CONSUMER_MSISDN);
      this.sendPageView(LoginPageViews.multipleCustomerLastDigits);
    }
  }

  checkMainMobileSmsCodeCallBack(result: LoginResult): void {
    const authConsumer = this.storedAuthConsumer();
    if (result.isSuccess && authConsumer) {
      // On the record as read only: the stored authorisation keeps its own fields.
      authConsumer.idNumber = this.consumerLogin.loginFormData.idNumber;
      this.emitConsumerFromAuthService(authConsumer);
    } else {
      this.emitConsumerLoaded(false);
    }
  }

  /** Fetches the consumer; any reply that is not a clean success leaves it unstored and shows the general error panel. */
  emitConsumerFromAuthService(authConsumer: AuthConsumer): void {
    this.fetchConsumer(
      authConsumer,
      (consumer) => {
        if (this.currLoginView() === LoginViewType.LOGIN_CODE) {
          this.sendPageView(LoginPageViews.secondEntranceSuccess + (this.lineForCode()?.lineType === LineType.MAIL ? 'mail' : 'phone'));
        } else {
          this.sendPageView(LoginPageViews.multipleCustomerSuccess);
        }
        this.emitConsumerLoaded(true, consumer);
      },
      () => this.currLoginView.set(LoginViewType.SYSTEM_ERROR),
    );
  }
}
