import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  Brand,
  ConfigurationService,
  CookieOptions,
  CookieStoreService,
  MaService,
  MaZone,
  Platform,
  StorageService,
  StorageType,
} from 'corvakit';
import { EMPTY, Observable, Subject } from 'rxjs';
import { AuthType } from '../model/auth-type';
import { Consumer, Customer } from '../model/consumer';
import { Contract } from '../model/contract';
import { ContractType } from '../model/contract-type';
import { STORED_LOGIN_KEYS, sessionConsumerKey } from '../model/login-storage-keys';
import { MAIN_COOKIE_DOMAIN } from '../model/main-cookie-domain';
import { ConfigLoginService } from './config-login.service';
import { LoginStoreService } from './login-store.service';

/** What a list holding `ALL` stands for, in this order. */
const ALL_TYPES = [ContractType.CELLULAR, ContractType.ISP, ContractType.MABAL, ContractType.TV, ContractType.VOB];
const DEFAULT_ACTION = 'login_defult';
/** The marketing cookie that follows the current contract's key. */
const CONT_COOKIE = 'contCookie';

/** The one place through which screens and login widgets read the stored login. */
@Injectable({ providedIn: 'root' })
export class CorvagateService {
  private readonly storage = inject(StorageService);
  private readonly loginStore = inject(LoginStoreService);
  private readonly configuration = inject(ConfigurationService);
  private readonly configLogin = inject(ConfigLoginService);
  private readonly maService = inject(MaService);
  private readonly cookies = inject(CookieStoreService);
  private readonly document = inject(DOCUMENT);
  private readonly mainCookieDomain = inject(MAIN_COOKIE_DOMAIN);

  private readonly isLoginSubject = new Subject<boolean>();
  /** Domain of "contCookie", fixed at creation; none on a localhost page. */
  readonly cookieDomainName: string | undefined = this.resolveCookieDomain();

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
    let stored = this.loginStore.consumer();
    if (!stored && sessionPrefix) {
      stored = this.loginStore.consumer(sessionConsumerKey(sessionPrefix), StorageType.sessionStorage);
    }
    const wanted = contractTypes.includes(ContractType.ALL) ? ALL_TYPES : contractTypes;
    if (!stored) {
      return null;
    }
    let customers = stored.customers;
    if (!includeDunning) {
      customers = customers.filter((customer) => customer.isDunning === false);
    }
    if (!includeLast4digitFromBilling) {
      customers = customers.filter((customer) => customer.isLast4digitFromBilling === false);
    }
    const consumer: Consumer = { isBiz: stored.isBiz, customers: [] };
    for (const customer of customers) {
      const matching = customer.contracts.filter((contract) => wanted.includes(contract.contractType));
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
    return this.loginStore.contract();
  }

  /** Deletes the stored login; "LAST_LOGIN" and the session keys stay. */
  logout(): void {
    for (const key of STORED_LOGIN_KEYS) {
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
   * Keeps "contCookie" on the contract's key. The roaming check with the
   * marketing service runs in the background; the returned observable only completes.
   */
  checkContractCookie(contract: Contract | null | undefined, zone: MaZone | string): Observable<never> {
    if (!contract) {
      return EMPTY;
    }
    const present = this.cookies.get(CONT_COOKIE);
    if (!present) {
      if (this.getAuthType() === AuthType.Contract) {
        this.writeContCookie(contract.authKey);
      }
    } else if (zone !== MaZone.Roaming) {
      this.writeContCookie(contract.authKey);
    } else {
      const columns = { Flight_Destination: '', Flight_Destination_ID: '', Flight_Date: '', Package_ID: '', Package_Sibel_ID: '', URL: '' };
      this.maService.checkContCookie(present, contract.authKey, zone, columns).subscribe({
        next: (reply) => {
          const boolReply = (reply.data as { boolReply?: boolean } | undefined)?.boolReply;
          if (reply.isSuccess && boolReply === true && this.getAuthType() === AuthType.Contract) {
            this.cookies.delete(CONT_COOKIE, this.cookieOptions());
            this.writeContCookie(contract.authKey);
          } else if (!reply.isSuccess) {
            console.warn(reply.errorMsg);
          }
        },
        error: (error: unknown) => console.warn('The contract cookie check failed', error),
      });
    }
    return EMPTY;
  }

  /** Puts "contCookie" on the consumer's one cellular line, or its main line among several. */
  setContCookieForLogedinConsumer(): void {
    if (this.getAuthType() !== AuthType.Consumer) {
      return;
    }
    const customers = this.getConsumer([ContractType.CELLULAR])?.customers ?? [];
    if (customers.length !== 1 || !customers[0].contracts) {
      return;
    }
    const [customer] = customers;
    let key: string | undefined;
    if (customer.contracts.length === 1) {
      key = customer.contracts[0].authKey;
    } else if (customer.contracts.length > 1 && customer.customerMSISDN) {
      key = customer.contracts.find((contract) => contract.user === customer.customerMSISDN)?.authKey;
    }
    if (!key) {
      return;
    }
    if (this.cookies.get(CONT_COOKIE)) {
      this.cookies.delete(CONT_COOKIE, this.cookieOptions());
    }
    this.writeContCookie(key);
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

  /** A cookie of the browsing session, on the whole site, sent over https only. */
  private cookieOptions(): CookieOptions {
    return { path: '/', domain: this.cookieDomainName, secure: true, sameSite: 'Lax' };
  }

  private writeContCookie(key: string): void {
    this.cookies.set(CONT_COOKIE, key, this.cookieOptions());
  }

  private resolveCookieDomain(): string | undefined {
    if ((this.document.location?.hostname ?? '').includes('localhost')) {
      return undefined;
    }
    const configuration = this.configLogin.getConfiguration();
    if (configuration?.brand === Brand.MobileTovik) {
      return configuration.mobileTovikCookieDomain;
    }
    return configuration?.cookieDomain || this.mainCookieDomain;
  }
}
