import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ConfigurationService, InterceptorSkipLoader, StorageService, StorageType } from 'corvakit';
import { AuthType, ContractType, CorvagateService } from 'corvagate';
import { Observable, ReplaySubject, defer, filter, map, of } from 'rxjs';
import { Banner, CmsPersonalization, Popup } from '../../../model/content-items';
import { PersonalizationComponetType } from '../../../model/enums';
import { Profile } from '../../../model/my-messages-bo';
import { PersonalizationRequest, PersonalizationUserData, StartPersonalizationReq } from '../../../model/personalization';
import { isRecord, successfulReply } from '../../../model/reply-envelope';
import {
  checkContractTypeCondition,
  checkDerivoCondition,
  checkInviceCondition,
  checkProductsCondition,
  checkSpamCondition,
} from './personalization-conditions';
import { LoginOwnerService } from '../login/login-owner.service';

const USER_DATA_PATH = 'api/General/GetPersonalizationUserData';
/** Session-storage prefix of the record a screen writes once it has shown a pop-up. */
export const POPUP_RECORD_PREFIX = 'popup-';

/** A published message list and the login it was chosen for. */
interface OwnedMessages {
  owner: string;
  messages: Profile[];
}

interface PersonalizationReply {
  isSuccess?: boolean;
  data?: PersonalizationUserData | null;
}

/**
 * Chooses the pop-ups, personalised banners and messages of a content page
 * for the logged-in customer. The customer's data is fetched once and kept
 * until the login changes, also in another tab; a pop-up is shown once per
 * user and session.
 */
@Injectable({ providedIn: 'root' })
export class PersonalizationService {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(ConfigurationService);
  private readonly corvagate = inject(CorvagateService);
  private readonly storage = inject(StorageService);
  private readonly owner = inject(LoginOwnerService);

  private cached: PersonalizationUserData | undefined;
  /** The login the cached data was fetched for. */
  private cachedOwner = '';
  /** Counts login changes, so a reply asked for by an earlier login is not kept for the next one. */
  private loginGeneration = 0;
  private readonly gotPersonalizationMessages = new ReplaySubject<OwnedMessages>(1);

  /** The working data of the selection in progress: the cached data or a narrowed copy. */
  tempPersonalizationUserData: PersonalizationUserData | undefined;
  /** The user key of the pop-up record: the first contract's line for a contract login, else the first customer's code. */
  popupSessionKey = '';
  /** Set once the record of a shown pop-up is found; the screens then ask for no pop-up. */
  stopPopup = false;
  /** The lists chosen for the current login: one chosen for an earlier login is not replayed to the next one's widgets. */
  readonly gotPersonalizationMessagesObservable: Observable<Profile[]> = this.gotPersonalizationMessages.pipe(
    filter((published) => published.owner === this.owner.current()),
    map((published) => published.messages),
  );

  /** The cached data of the current login. */
  get personalizationUserData(): PersonalizationUserData | undefined {
    this.dropAnotherLoginsData();
    return this.cached;
  }

  /**
   * Logout and a finished login set this to none: that empties the cache and
   * also lifts the pop-up stop, so the next user gets their own pop-up.
   */
  set personalizationUserData(data: PersonalizationUserData | null | undefined) {
    this.cached = data ?? undefined;
    this.cachedOwner = this.owner.current();
    if (!data) {
      this.loginGeneration += 1;
      this.tempPersonalizationUserData = undefined;
      this.popupSessionKey = '';
      this.stopPopup = false;
    }
  }

  /** The login's data, from the cache or fetched in the background; an unsuccessful reply or one without data fails and caches nothing. */
  getPersonalizationUserData(): Observable<PersonalizationUserData> {
    return defer(() => {
      this.dropAnotherLoginsData();
      if (this.cached) {
        this.checkStopPopupStatus();
        return of(this.cached);
      }
      const generation = this.loginGeneration;
      const owner = this.owner.current();
      const url = `${this.configuration.getConfiguration()?.appUrl ?? ''}${USER_DATA_PATH}`;
      const headers = new HttpHeaders({ [InterceptorSkipLoader]: '' });
      return this.http.post<PersonalizationReply | null>(url, this.getPersonalizationRequest(), { headers }).pipe(
        map((reply) => {
          const data = successfulReply(reply)?.data;
          if (!isRecord(data)) {
            throw new Error('The personalization reply failed or carries no data');
          }
          if (generation !== this.loginGeneration || owner !== this.owner.current()) {
            throw new Error('The login changed while its personalization data was on the way');
          }
          this.cached = data;
          this.cachedOwner = owner;
          this.checkStopPopupStatus();
          return data;
        }),
      );
    });
  }

  /** A contract login sends its contract's key, any other the keys of every customer, in stored order. */
  getPersonalizationRequest(): PersonalizationRequest {
    const request = new PersonalizationRequest();
    if (this.corvagate.getAuthType() === AuthType.Contract) {
      const contract = this.corvagate.getContract();
      if (contract) {
        request.contractKey = contract.authKey;
      }
    } else {
      const customers = this.corvagate.getConsumer([ContractType.ALL], true, true)?.customers ?? [];
      if (customers.length) {
        request.customerAuthKeys = customers.map((customer) => customer.authKey);
      }
    }
    return request;
  }

  /** Works out the pop-up key from the cached data, never a narrowed copy, and stops pop-ups once its record exists. */
  checkStopPopupStatus(): void {
    const data = this.cached;
    const key =
      this.corvagate.getAuthType() === AuthType.Contract
        ? data?.personalizationContracts?.[0]?.contractData?.user
        : data?.personalizationCustomers?.[0]?.customerData?.customerCode;
    this.popupSessionKey = key ?? '';
    if (this.popupSessionKey && this.storage.getStorage(POPUP_RECORD_PREFIX + this.popupSessionKey, StorageType.sessionStorage)) {
      this.stopPopup = true;
    }
  }

  /**
   * The items whose rules hold, in content order: the first one for pop-ups
   * and banners, every one for messages, which are also published. A
   * contract line or customer code narrows the data to that contract, or to
   * that customer with all its contracts. Yields before the call returns.
   */
  checkPersonalization<T extends Banner | Popup | Profile>(
    request: StartPersonalizationReq<T>,
    user?: string | null,
    customerCode?: string | null,
  ): Observable<T[]> {
    this.dropAnotherLoginsData();
    this.tempPersonalizationUserData = user || customerCode ? this.narrow(user, customerCode) : this.cached;
    const working = this.tempPersonalizationUserData;
    const isMessage = request.compType === PersonalizationComponetType.message;
    const chosen: T[] = [];
    for (const item of request.cmsObjList ?? []) {
      // An item without a rule record (a plain banner in the personalization folder) is tested as one without rules.
      if (this.isChosen(item.personalization ?? {}, working)) {
        chosen.push(item);
        if (!isMessage) {
          break;
        }
      }
    }
    if (isMessage) {
      this.gotPersonalizationMessages.next({ owner: this.owner.current(), messages: chosen as Profile[] });
    }
    return of(chosen);
  }

  /** Data fetched for another login than the stored one (changed in another tab, say) is dropped as a logout would. */
  private dropAnotherLoginsData(): void {
    if (this.cached && this.cachedOwner !== this.owner.current()) {
      this.personalizationUserData = null;
    }
  }

  private isChosen(rule: CmsPersonalization, data: PersonalizationUserData | undefined): boolean {
    if (rule.isDerivo) {
      return checkDerivoCondition(data);
    }
    if (rule.isDefault) {
      return true;
    }
    return (
      !!data &&
      checkSpamCondition(rule, data) &&
      checkInviceCondition(rule, data) &&
      checkContractTypeCondition(rule, data) &&
      checkProductsCondition(rule, data)
    );
  }

  private narrow(user: string | null | undefined, customerCode: string | null | undefined): PersonalizationUserData {
    const contracts = this.cached?.personalizationContracts ?? [];
    const customers = this.cached?.personalizationCustomers ?? [];
    const working: PersonalizationUserData = {
      personalizationCustomers: [],
      personalizationContracts: [],
      spamProductId: this.cached?.spamProductId,
    };
    const contract = user ? contracts.find((entry) => entry.contractData?.user === user) : undefined;
    const customer = customerCode ? customers.find((entry) => entry.customerData?.customerCode === customerCode) : undefined;
    if (contract) {
      working.personalizationContracts = [contract];
    }
    if (customer) {
      working.personalizationCustomers = [customer];
      working.personalizationContracts = contracts.filter((entry) => entry.contractData?.customerCode === customerCode);
    }
    return working;
  }
}
