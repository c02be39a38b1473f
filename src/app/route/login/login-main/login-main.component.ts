import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { StorageService, StorageType } from 'corvakit';
import { ConfigLoginService, ContractType, CorvagateService, LoginResult, LoginStorageKeys, parseWebCompParams } from 'corvagate';
import { AppGaService } from '../../../core/services/app-ga.service';
import { InAppBrowserService } from '../../../core/services/in-app-browser.service';

const ANALYTICS_CATEGORY = 'my velmora';
/** The login choice record of the login screen. */
const LOGIN_SELECTION_KEY = 'UserLoginSelection';

/**
 * The login screen, also shown by the logout route: hosts the login flow at
 * its line-number step and moves on once the flow reports a login. A stored
 * business consumer without contracts is logged out and sees the no-contract
 * message instead; a consumer asked to register where codes go sees the
 * registration widget.
 */
@Component({
  selector: 'pa-login-main',
  standalone: false,
  templateUrl: './login-main.component.html',
  styleUrl: './login-main.component.scss',
})
export class LoginMainComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(StorageService);
  private readonly corvagate = inject(CorvagateService);
  private readonly appGa = inject(AppGaService);
  private readonly inAppBrowser = inject(InAppBrowserService);

  /** Further settings of the login flow, from the login configuration. */
  readonly authLoginParamsJson = inject(ConfigLoginService).getConfiguration()?.authLoginParamsJson;
  /** A business consumer without contracts was found: the no-contract message replaces the login flow. */
  readonly isBiz = signal(false);
  /** The registration widget replaces the login flow. */
  readonly askForConsumerRegistration = signal(false);
  /** The login flow's settings once it has to start at its identity step instead of the line number. */
  readonly identityLoginParamsJson = signal<string | undefined>(undefined);

  /** A page that asked for a login before it opens in the in-app browser; read once, when the screen starts. */
  private readonly inAppBrowserUrl = this.route.snapshot.queryParamMap.get('inAppBrowserRedirect');

  constructor() {
    const consumer = this.corvagate.getConsumer([ContractType.ALL], true);
    if (consumer?.isBiz && consumer.numOfContracts === 0) {
      this.isBiz.set(true);
      for (const key of [LoginStorageKeys.AUTHCONSUMER, LoginStorageKeys.CONSUMER, LoginStorageKeys.CONTRACT, LOGIN_SELECTION_KEY]) {
        this.storage.deleteStorage(key, StorageType.localStorage);
      }
    }
  }

  /** A contract login goes on to the cellular area, whatever the return address. */
  contractLoaded(result: LoginResult): void {
    if (result.isSuccess && !this.openInAppBrowserUrl()) {
      void this.router.navigateByUrl('/cellular');
    }
  }

  consumerLoaded(result: LoginResult): void {
    if (result.isSuccess) {
      this.consumerFinish();
    }
  }

  /** True for a first entrance that should register where codes go; this screen offers no biometric login. */
  consumerLoadedWithIgnoreConsumerRegistration(register: boolean): void {
    if (register) {
      this.askForConsumerRegistration.set(true);
    } else {
      this.consumerFinish();
    }
  }

  /** The registration widget confirmed the code destination. */
  consumerRegistered(): void {
    this.appGa.pageview('/fp/myvelmora/unifiedlogin/myvelmora/firstentrance/step4=identification_success');
    this.appGa.event(ANALYTICS_CATEGORY, 'login-בחירת הזדהות', 'קוד-הצלחה');
    this.consumerFinish();
  }

  /**
   * The registration widget asked for a view it has no step for (the consumer
   * authorisation is gone): the consumer identifies again, so the login flow
   * comes back at its identity step.
   */
  registrationLeft(): void {
    this.identityLoginParamsJson.set(JSON.stringify({ ...parseWebCompParams(this.authLoginParamsJson, 'pa-login-main'), isMsisdnView: false }));
    this.askForConsumerRegistration.set(false);
  }

  private consumerFinish(): void {
    if (!this.openInAppBrowserUrl()) {
      void this.router.navigateByUrl(this.route.snapshot.queryParamMap.get('returnUrl') || '/');
    }
  }

  private openInAppBrowserUrl(): boolean {
    if (!this.inAppBrowserUrl) {
      return false;
    }
    this.inAppBrowser.navigate({ link: this.inAppBrowserUrl, target: 'inAppBrowser' });
    return true;
  }
}
