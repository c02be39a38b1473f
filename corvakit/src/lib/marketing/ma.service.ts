import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, of } from 'rxjs';
import { GeneralConfiguration } from '../configuration/app-configuration';
import { CookieStoreService } from '../cookies/cookie-store.service';
import { InterceptorSkipLoader } from '../http/interceptor-skip-loader';
import { isJsonObject, settledGet } from '../http/settled-get';
import { StorageType } from '../storage/storage-type';
import { StorageService } from '../storage/storage.service';
import {
  AddRecipientEventRequest,
  CheckContCookieRequest,
  ColumnsDic,
  CookiesDic,
  LoginEventRecipientRequest,
  MaReply,
} from './ma-requests';
import { MaZone } from './ma-zone';

export const GENERAL_CONFIG_URL = '/Config/Client_cli/general.json?ver=1';
/** Holds the key of the contract the visitor last used. */
const CONTRACT_COOKIE = 'contCookie';

type MaSettings = Pick<GeneralConfiguration, 'maServiceUrl' | 'velmoraCookieName' | 'ibmCoockieName' | 'facebookCookieName'>;

interface StoredLogin {
  customers?: { contracts?: { authKey: string }[] | null }[] | null;
  authKey?: string;
}

const blank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Ties the visitor ids that marketing cookies hold to the logged-in contracts.
 * Nothing is sent unless both the company's and the vendor's ids are known.
 */
@Injectable({ providedIn: 'root' })
export class MaService {
  private readonly http = inject(HttpClient);
  private readonly cookies = inject(CookieStoreService);
  private readonly storage = inject(StorageService);

  private settings: MaSettings = {};
  /** Each id, once found, is kept for the life of the service. */
  readonly cookiesDic: CookiesDic = {};
  private velmoraId = '';
  private ibmId = '';

  /** Reads the general settings. The login start-up waits on it, so it always resolves. */
  async load(): Promise<void> {
    const reply = await settledGet<GeneralConfiguration>(this.http, GENERAL_CONFIG_URL, isJsonObject, 'a JSON object');
    if (reply) {
      const { maServiceUrl, velmoraCookieName, ibmCoockieName, facebookCookieName } = reply;
      this.settings = { maServiceUrl, velmoraCookieName, ibmCoockieName, facebookCookieName };
    }
  }

  getCookies(): void {
    const { velmoraCookieName, ibmCoockieName, facebookCookieName } = this.settings;
    // The company cookie names the cookie that carries the id.
    const companyCookie = this.cookies.get(velmoraCookieName ?? '');
    if (companyCookie) {
      this.velmoraId = this.cookies.get(companyCookie);
      this.fill('Velmora_ID', this.velmoraId, companyCookie);
    } else {
      console.log(`${velmoraCookieName} not found!!!`);
    }
    this.ibmId = this.cookies.get(ibmCoockieName ?? '');
    this.fill('IBM_ID', this.ibmId, ibmCoockieName);
    this.fill('Facebook_ID', this.cookies.get(facebookCookieName ?? ''), facebookCookieName);
  }

  validateRequiredCookies(): boolean {
    return !!this.velmoraId && !!this.ibmId;
  }

  /** The keys of every stored consumer contract, else the stored contract's key. */
  getAllContractsAuthKeys(): string[] {
    const consumer = this.storage.getStorage<StoredLogin>('CONSUMER', StorageType.localStorage);
    if (consumer?.customers?.length) {
      return consumer.customers.flatMap((customer) => (customer.contracts ?? []).map((contract) => contract.authKey));
    }
    const contract = this.storage.getStorage<StoredLogin>('CONTRACT', StorageType.localStorage);
    return contract?.authKey ? [contract.authKey] : [];
  }

  addRecipientEvent(sessionTimeStamp: unknown, columnsDic: ColumnsDic, contractAuthKey?: string): Observable<MaReply> {
    try {
      this.getCookies();
      if (!this.validateRequiredCookies() || blank(sessionTimeStamp) || blank(columnsDic)) {
        console.log('addRecipientEvent - validateRequiredCookies() is false!!!');
        console.log('validateRequiredCookies() is false!!!');
        return EMPTY;
      }
      const key = contractAuthKey || this.cookies.get(CONTRACT_COOKIE);
      const body: AddRecipientEventRequest = { sessionTimeStamp, cookiesDic: this.visitorIds(), columnsDic };
      if (key) {
        body.contractAuthKey = key;
      }
      return this.post('AddRecipientEvent', body, true);
    } catch (error) {
      console.log('MaService Add Recipient Event ERROR = ', error);
      return EMPTY;
    }
  }

  /** Emits null once when nothing can be sent, so callers that wait on it go on. */
  loginEventRecipient(zone: MaZone | string, skipLoader = false): Observable<MaReply | null> {
    try {
      this.getCookies();
      if (!this.validateRequiredCookies() || blank(zone)) {
        console.log('loginEventRecipient - validateRequiredCookies() is false!!!');
        return of(null);
      }
      const body: LoginEventRecipientRequest = {
        cookiesDic: this.visitorIds(),
        zone,
        contractsAuthKeys: this.getAllContractsAuthKeys(),
      };
      return this.post('LoginEventRecipient', body, skipLoader);
    } catch (error) {
      console.log('MaService login Event Recipient ERROR = ', error);
      return of(null);
    }
  }

  /** Sent with the global loader. */
  checkContCookie(contCookie: string, currContKey: string, zone: MaZone | string, columnsDic: ColumnsDic): Observable<MaReply> {
    try {
      this.getCookies();
      if (!this.validateRequiredCookies()) {
        console.log('checkContCookie - validateRequiredCookies() is false!!!');
        return EMPTY;
      }
      if ([contCookie, currContKey, zone, columnsDic].some(blank)) {
        return EMPTY;
      }
      const body: CheckContCookieRequest = { cookiesDic: this.visitorIds(), contCookie, currContKey, zone, columnsDic };
      return this.post('CheckContCookie', body, false);
    } catch (error) {
      console.log('MaService checkContCookie ERROR = ', error);
      return EMPTY;
    }
  }

  private fill(field: keyof CookiesDic, value: string, cookieName: string | undefined): void {
    if (this.cookiesDic[field] === undefined && value) {
      this.cookiesDic[field] = value;
    } else {
      console.log(`${cookieName} not found!!!`);
    }
  }

  /** A copy in the fixed field order, so a request never changes after it was built. */
  private visitorIds(): CookiesDic {
    const { Velmora_ID, IBM_ID, Facebook_ID } = this.cookiesDic;
    const ids: CookiesDic = { Velmora_ID, IBM_ID };
    if (Facebook_ID !== undefined) {
      ids.Facebook_ID = Facebook_ID;
    }
    return ids;
  }

  private post<T>(path: string, body: unknown, skipLoader: boolean): Observable<T> {
    const base = this.settings.maServiceUrl;
    if (!base) {
      // Without the settings the address would be "undefined" + path.
      throw new Error('the marketing-automation address is not loaded');
    }
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (skipLoader) {
      headers[InterceptorSkipLoader] = '111';
    }
    return this.http.post<T>(base + path, body, { headers });
  }
}
