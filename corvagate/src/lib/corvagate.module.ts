import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { CorvakitModule } from 'corvakit';
import { AuthLoginComponent } from './auth-login/auth-login.component';
import { ConsumerIdAuthComponent } from './auth-login/consumer-id-auth/consumer-id-auth.component';
import { EnglishLettersAndNumbersOnlyDirective } from './auth-login/consumer-id-auth/english-letters-and-numbers-only.directive';
import { ConsumerLastDigitsAuthComponent } from './auth-login/consumer-last-digits-auth/consumer-last-digits-auth.component';
import { ConsumerMsisdnAuthComponent } from './auth-login/consumer-msisdn-auth/consumer-msisdn-auth.component';
import { ConsumerSmsAuthComponent } from './auth-login/consumer-sms-auth/consumer-sms-auth.component';
import { ContractLastDigitsAuthComponent } from './auth-login/contract-last-digits-auth/contract-last-digits-auth.component';
import { ContractMsisdnAuthComponent } from './auth-login/contract-msisdn-auth/contract-msisdn-auth.component';
import { ContractSmsAuthComponent } from './auth-login/contract-sms-auth/contract-sms-auth.component';
import { IncorrectLoginConsumerComponent } from './auth-login/incorrect-login-consumer/incorrect-login-consumer.component';
import { SystemLoginErrorComponent } from './auth-login/system-login-error/system-login-error.component';
import { AccountStripComponent } from './account-strip/account-strip.component';
import { LoginNoContractMsgComponent } from './login-no-contract-msg/login-no-contract-msg.component';
import { LoginRegisterConsumerComponent } from './login-register-consumer/login-register-consumer.component';
import { LoginRegistrationComponent } from './login-registration/login-registration.component';
import { LoginSmsComponent } from './login-sms/login-sms.component';
import { PhoneNumPipe } from './pipes/phone-num.pipe';
import { LoginCustomerComponent } from './select-customer-contract/login-customer/login-customer.component';
import { LoginSelectCustomerContractComponent } from './select-customer-contract/login-select-customer-contract.component';
import { LoginIdComponent } from './unified-login/login-id/login-id.component';
import { LoginLastDigitsComponent } from './unified-login/login-last-digits/login-last-digits.component';
import { LoginMsisdnComponent } from './unified-login/login-msisdn/login-msisdn.component';
import { LoginUpdateConsumerComponent } from './unified-login/login-update-consumer/login-update-consumer.component';
import { UnifiedLoginComponent } from './unified-login/unified-login.component';
import { provideCorvagate } from './corvagate-providers';

/** The login widgets, all of which importing modules may place. */
const WIDGETS = [
  AuthLoginComponent,
  ContractMsisdnAuthComponent,
  ContractSmsAuthComponent,
  ContractLastDigitsAuthComponent,
  IncorrectLoginConsumerComponent,
  SystemLoginErrorComponent,
  ConsumerIdAuthComponent,
  ConsumerMsisdnAuthComponent,
  ConsumerSmsAuthComponent,
  ConsumerLastDigitsAuthComponent,
  LoginSelectCustomerContractComponent,
  LoginCustomerComponent,
  LoginSmsComponent,
  LoginRegistrationComponent,
  LoginRegisterConsumerComponent,
  LoginNoContractMsgComponent,
  UnifiedLoginComponent,
  LoginIdComponent,
  LoginMsisdnComponent,
  LoginLastDigitsComponent,
  LoginUpdateConsumerComponent,
  AccountStripComponent,
];

/**
 * The login library's widgets and pipe and its start-up hook (login
 * configuration, login texts, marketing settings). `AuthGuard` and
 * `LoginHttpInterceptoreService` are root services: the application places the
 * interceptor in its own interceptor order.
 *
 * Meant for the host's lazily loaded areas, not its root module: every file
 * this module imports joins the first download of whatever imports it. The
 * root takes `provideCorvagate()` for the start-up hook instead. Add new
 * widgets here.
 */
@NgModule({
  declarations: [...WIDGETS, PhoneNumPipe, EnglishLettersAndNumbersOnlyDirective],
  imports: [CommonModule, ReactiveFormsModule, CorvakitModule],
  exports: [CorvakitModule, ...WIDGETS, PhoneNumPipe, EnglishLettersAndNumbersOnlyDirective],
  providers: [provideCorvagate()],
  // The picker's sliders are Swiper custom elements, registered when a slider first starts.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CorvagateModule {}
