import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { StorageService, StorageType } from 'corvakit';
import { ContractType, CorvagateService, LoginStorageKeys, LoginStoreService } from 'corvagate';
import { MCEPlugin } from '../../../../providers/mce-plugin';
import { LoginSelection } from '../../../model/login-selection';
import { SessionKeys } from '../../../model/session-keys';
import { AppMaService } from '../../../core/services/analytics/app-ma.service';
import { InAppBrowserService } from '../../../core/services/links/in-app-browser.service';
import { PersonalizationService } from '../../../core/services/personalization/personalization.service';

/**
 * The finish of every login: session storage cleared, the last visit recorded,
 * the marketing identity sent, and on to the page that asked for the login or
 * the finish's own destination.
 */
@Injectable()
export class LoginFinish {
  /** Ionic's platform, whose readiness the marketing identity waits for. */
  private readonly platform: Platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly corvagate = inject(CorvagateService);
  private readonly loginStore = inject(LoginStoreService);
  private readonly personalization = inject(PersonalizationService);
  private readonly injector = inject(Injector);
  private readonly mcePlugin = inject(MCEPlugin);
  private readonly inAppBrowser = inject(InAppBrowserService);

  /** The consumer finish: on to the return address. */
  consumer(returnUrl: string, inAppBrowserUrl: string | null): void {
    this.bookkeeping();
    this.storage.setStorage(SessionKeys.LastConsumerVisit, this.corvagate.getConsumer([ContractType.ALL]), StorageType.localStorage, null, true);
    const key = this.loginStore.authConsumer()?.authKey.authKey;
    if (key) {
      this.storage.setStorage(SessionKeys.LastConsumerKey, key, StorageType.localStorage, null, true);
    }
    this.sendIdentity();
    this.leave(returnUrl, inAppBrowserUrl);
  }

  /** The contract finish: on to the cellular area, whatever the return address. */
  contract(inAppBrowserUrl: string | null): void {
    this.bookkeeping();
    this.storage.setStorage(SessionKeys.LastContractVisit, this.corvagate.getContract(), StorageType.localStorage, null, true);
    this.sendIdentity();
    this.leave('/cellular', inAppBrowserUrl);
  }

  /**
   * Sends the marketing identity of this device once the platform is ready; without push registration nothing goes out.
   * The marketing service is created here, at the first finish, and reads its settings then: created with the screen,
   * its request went out in the screen's first task.
   */
  sendMaDetails(): void {
    void this.platform.ready().then(() =>
      this.mcePlugin.getRegistrationDetails(this.injector.get(AppMaService), (appMa, details) => appMa.establishIdentity(details)),
    );
  }

  /** What both finishes do first: nothing of the previous login stays in the session or the caches. */
  private bookkeeping(): void {
    this.clearSessionStorage();
    this.storage.deleteStorage(SessionKeys.LastContractVisit, StorageType.localStorage);
    this.storage.deleteStorage(SessionKeys.LastConsumerVisit, StorageType.localStorage);
    this.personalization.personalizationUserData = null;
    const selection = this.storage.getStorage<LoginSelection>(SessionKeys.UserLoginSelection, StorageType.localStorage);
    if (selection) {
      this.storage.setStorage(SessionKeys.UserLoginSelection, { ...selection, loginConfirmed: true }, StorageType.localStorage, null, true);
    }
  }

  /**
   * Empties the session storage but for the old login key the login flow
   * used last: a link that carries it must not log the contract in again.
   */
  private clearSessionStorage(): void {
    const session = globalThis.sessionStorage;
    const usedOldKey = session?.getItem(LoginStorageKeys.usedOldKey);
    session?.clear();
    if (usedOldKey) {
      session.setItem(LoginStorageKeys.usedOldKey, usedOldKey);
    }
  }

  private sendIdentity(): void {
    this.mcePlugin.initMcePlugin();
    this.sendMaDetails();
  }

  /** The page that asked for the login wins over the finish's own destination. */
  private leave(destination: string, inAppBrowserUrl: string | null): void {
    if (inAppBrowserUrl) {
      this.inAppBrowser.navigateAfterLogin(inAppBrowserUrl, destination);
    } else {
      void this.router.navigateByUrl(destination);
    }
  }
}
