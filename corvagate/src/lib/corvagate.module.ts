import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { CorvakitModule } from 'corvakit';
import { AuthLoginComponent } from './auth-login/auth-login.component';
import { ContractLastDigitsAuthComponent } from './auth-login/contract-last-digits-auth/contract-last-digits-auth.component';
import { ContractMsisdnAuthComponent } from './auth-login/contract-msisdn-auth/contract-msisdn-auth.component';
import { ContractSmsAuthComponent } from './auth-login/contract-sms-auth/contract-sms-auth.component';
import { IncorrectLoginConsumerComponent } from './auth-login/incorrect-login-consumer/incorrect-login-consumer.component';
import { SystemLoginErrorComponent } from './auth-login/system-login-error/system-login-error.component';
import { provideCorvagate } from './corvagate-providers';
import { PhoneNumPipe } from './pipes/phone-num.pipe';

/** The login widgets, all of which importing modules may place. */
const WIDGETS = [
  AuthLoginComponent,
  ContractMsisdnAuthComponent,
  ContractSmsAuthComponent,
  ContractLastDigitsAuthComponent,
  IncorrectLoginConsumerComponent,
  SystemLoginErrorComponent,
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
  declarations: [...WIDGETS, PhoneNumPipe],
  imports: [CommonModule, ReactiveFormsModule, CorvakitModule],
  exports: [CorvakitModule, ...WIDGETS, PhoneNumPipe],
  providers: [provideCorvagate()],
})
export class CorvagateModule {}
