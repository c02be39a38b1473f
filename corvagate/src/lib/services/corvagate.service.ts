import { Injectable, inject } from '@angular/core';
import { Brand, ConfigurationService, Platform, StorageService, StorageType } from 'corvakit';
import { Observable, Subject } from 'rxjs';
import { AuthType } from '../model/auth-type';
import { Consumer, Customer } from '../model/consumer';
import { Contract } from '../model/contract';
import { ContractType } from '../model/contract-type';
import { LoginStorageKeys, sessionConsumerKey } from '../model/login-storage-keys';
import { ConfigLoginService } from './config-login.service';

/** What a list holding `ALL` stands for, in this order. */
const ALL_TYPES = [ContractType.CELLULAR, ContractType.ISP, ContractType.MABAL, ContractType.TV, ContractType.VOB];
const DEFAULT_ACTION = 'login_defult';

/** The one place through which screens and login widgets read the stored login. */
@Injectable({ providedIn: 'root' })
export class CorvagateService {
  private readonly storage = inject(StorageService);
  private readonly configuration = inject(ConfigurationService);
  private readonly configLogin = inject(ConfigLoginService);

  private readonly isLoginSubject = new Subject<boolean>();

  /**
   * A fresh, filtered copy of the stored consumer, or null when none is stored.
   * The stored record is never changed.
   */
  getConsumer(
    contractTypes: ContractType[],
    includeSuspended = false,
    includeDunning = false,
    includeLast4digitFromBilling = false,
    sessionPrefix = '',
  ): Consumer | null {
    let stored = this.storage.getStorage<Consumer>(LoginStorageKeys.CONSUMER, StorageType.localStorage);
    if (!stored && sessionPrefix) {
      stored = this.storage.getStorage<Consumer>(sessionConsumerKey(sessionPrefix), StorageType.sessionStorage);
    }
    const wanted = contractTypes.includes(ContractType.ALL) ? ALL_TYPES : contractTypes;
    if (!stored) {
      return null;
    }
    let customers = stored.customers ?? [];
    if (!includeDunning) {
      customers = customers.filter((customer) => customer.isDunning === false);
    }
    if (!includeLast4digitFromBilling) {
      customers = customers.filter((customer) => customer.isLast4digitFromBilling === false);
    }
    const consumer: Consumer = { isBiz: stored.isBiz, customers: [] };
    for (const customer of customers) {
      const matching = (customer.contracts ?? []).filter((contract) => wanted.includes(contract.contractType));
      const kept = includeSuspended ? matching : matching.filter((contract) => !contract.isSuspended);
      if (wanted.length === ALL_TYPES.length || kept.length > 0) {
        consumer.customers.push(this.copyCustomer(customer, kept));
      }
    }
    consumer.numOfContracts = consumer.customers.reduce((sum, customer) => sum + customer.contracts.length, 0);
    return consumer;
  }

  /** A stored consumer wins over a stored contract; a dunning-SMS consumer does not count. */
  getAuthType(): AuthType {
    if (this.getConsumer([ContractType.ALL])) {
      return AuthType.Consumer;
    }
    return this.getContract() ? AuthType.Contract : AuthType.None;
  }

  getContract(): Contract | null {
    return this.storage.getStorage<Contract>(LoginStorageKeys.CONTRACT, StorageType.localStorage);
  }

  /** Deletes the stored login; "LAST_LOGIN" and the session keys stay. */
  logout(): void {
    for (const key of [LoginStorageKeys.CONSUMER, LoginStorageKeys.CONTRACT, LoginStorageKeys.AUTHCONSUMER]) {
      if (this.storage.getStorage(key, StorageType.localStorage)) {
        this.storage.deleteStorage(key, StorageType.localStorage);
      }
    }
  }

  getIsLogin(): Observable<boolean> {
    return this.isLoginSubject.asObservable();
  }

  /** Announces a login to the current subscribers. */
  sendIsLogin(): void {
    this.isLoginSubject.next(true);
  }

  /**
   * The captcha action of a login step: appName (without dashes) _ type _ step _
   * brand letter + platform letter, or "login_defult" when it cannot be built.
   */
  getRecaptchaAction(type: string, step: string): string {
    try {
      if (!type || !step) {
        return DEFAULT_ACTION;
      }
      const configuration = this.configuration.getConfiguration();
      let name = 'defult';
      let brandLetter = 'M';
      let platformLetter = 'W';
      if (configuration) {
        name = configuration.appName || 'defult';
        brandLetter = configuration.brand === Brand.MobileTovik ? 'M' : this.mainBrandLetter();
        platformLetter = configuration.platform === Platform.MOBILE_WEB ? 'M' : 'W';
      }
      name = name.replace(/-/g, '');
      if (!name) {
        return DEFAULT_ACTION;
      }
      return `${name}_${type}_${step}_${brandLetter}${platformLetter}`;
    } catch {
      return DEFAULT_ACTION;
    }
  }

  private copyCustomer(customer: Customer, contracts: Contract[]): Customer {
    return {
      authKey: customer.authKey,
      customerCode: customer.customerCode,
      customerMSISDN: customer.customerMSISDN,
      isDunning: customer.isDunning,
      isLast4digitFromBilling: customer.isLast4digitFromBilling,
      firstName: customer.firstName,
      lastName: customer.lastName,
      customerEmail: customer.customerEmail,
      isSpam: customer.isSpam,
      isDisable: customer.isDisable,
      contracts,
    };
  }

  private mainBrandLetter(): string {
    return this.configLogin.getConfiguration()?.recaptchaBrandLetter || 'M';
  }
}
