import { Component, input, output } from '@angular/core';
import { CorvagateModule, LoginResult, LoginViewType } from 'corvagate';

/** What the login screen shows below its heading once a kind is chosen. */
export type LoginWidgetView = 'login' | 'registration' | 'no-contract';

/**
 * The login library's widget the login screen asks for, with its outputs handed on. The screen
 * loads it only once a kind is chosen (or fetches it ahead in a quiet moment), so that the choice
 * draws without the widgets' code and the form kit.
 */
@Component({
  selector: 'pa-login-widget',
  imports: [CorvagateModule],
  template: `
    @switch (view()) {
      @case ('registration') {
        <login-register-consumer (consumerRegistered)="consumerRegistered.emit()" (changeViewEvent)="changeViewEvent.emit($event)" />
      }
      @case ('no-contract') {
        <login-no-contract-msg isBizError="true" (logoutClicked)="logoutClicked.emit()" />
      }
      @case ('login') {
        <auth-login
          ignoreConsumerRegistration
          [webCompParamsJson]="webCompParamsJson()"
          (consumerLoaded)="consumerLoaded.emit($event)"
          (contractLoaded)="contractLoaded.emit($event)"
          (contracPowerOfAttorney)="contracPowerOfAttorney.emit($event)"
          (consumerLoadedWithIgnoreConsumerRegistration)="consumerLoadedWithIgnoreConsumerRegistration.emit($event)"
        />
      }
    }
  `,
})
export class LoginWidgetComponent {
  readonly view = input.required<LoginWidgetView>();
  /** The login flow's settings. */
  readonly webCompParamsJson = input<string>();

  readonly consumerLoaded = output<LoginResult>();
  readonly contractLoaded = output<LoginResult>();
  readonly contracPowerOfAttorney = output<LoginResult>();
  readonly consumerLoadedWithIgnoreConsumerRegistration = output<boolean>();
  readonly consumerRegistered = output<void>();
  readonly changeViewEvent = output<LoginResult<LoginViewType>>();
  readonly logoutClicked = output<void>();
}
