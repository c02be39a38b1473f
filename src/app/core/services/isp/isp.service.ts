import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, of } from 'rxjs';
import { ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { Contract, Customer } from 'corvagate';
import { AcsWifiDetails, IspDetailsRespone, RouterPasswordReply, VobAddressReply, WifiChangeReply, isRecord } from '../../../model';
import { LOGIN_OWNER_MEMBER, LoginOwnerService } from '../login/login-owner.service';

/** Session-storage key prefix of a contract's router details; the contract key follows. */
export const NETWORK_DETAILS_KEY = 'networkDetails';

interface Selection {
  contract: Contract;
  customer: Customer;
  owner: string;
}

/**
 * The contract chosen on the internet and home-phone page, for the tabs that
 * the page re-creates on every choice, and the client of the router, Wi-Fi,
 * installation address and router password calls. The choice belongs to the
 * login that made it: another login reads it as unset.
 */
@Injectable({ providedIn: 'root' })
export class IspService {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(ConfigurationService);
  private readonly loginOwner = inject(LoginOwnerService);
  private readonly selection = signal<Selection | undefined>(undefined);

  /** The chosen contract; reading it in a template or an effect follows every choice. */
  readonly selectedContract = (): Contract | undefined => this.owned()?.contract;
  readonly selectedCustomer = (): Customer | undefined => this.owned()?.customer;

  select(contract: Contract, customer: Customer): void {
    this.selection.set({ contract, customer, owner: this.loginOwner.current() });
  }

  /** The cached details of the contract when there are any, else the server's reply, not kept here. */
  getIspDetails(contractKey: string): Observable<IspDetailsRespone | null> {
    const cached = this.cachedIspDetails(contractKey);
    return cached ? of(cached) : this.http.post<IspDetailsRespone | null>(this.url('api/Isp/GetIspDetails'), { AuthContractKey: contractKey });
  }

  /** Keeps the contract's details for this login; a full storage only costs a later request. */
  storeIspDetails(contractKey: string, details: IspDetailsRespone): void {
    try {
      sessionStorage.setItem(NETWORK_DETAILS_KEY + contractKey, JSON.stringify({ ...details, [LOGIN_OWNER_MEMBER]: this.loginOwner.current() }));
    } catch {
      console.warn('networkDetails not kept');
    }
  }

  removeIspDetails(contractKey: string): void {
    sessionStorage.removeItem(NETWORK_DETAILS_KEY + contractKey);
  }

  setWifiPassword(details: AcsWifiDetails): Observable<WifiChangeReply | null> {
    const body = {
      AuthContractKey: this.contractKey(),
      User_Name: details.User_Name,
      Serial_Number: details.Serial_Number,
      SSID: details.SSID,
      Password: details.Password,
    };
    return this.http.post<WifiChangeReply | null>(this.url('api/Isp/SetWifiPassword'), body, { headers: this.background() });
  }

  getVobAddress(): Observable<VobAddressReply | null> {
    return this.http.post<VobAddressReply | null>(this.url('api/Isp/GetVobAddress'), { AuthContractKey: this.contractKey() }, { headers: this.background() });
  }

  getRouterPassword(): Observable<RouterPasswordReply | null> {
    return this.http.post<RouterPasswordReply | null>(this.url('api/Isp/GetIspPW'), { AuthContractKey: this.contractKey() }, { headers: this.background() });
  }

  /** The kept details; an entry that is unreadable or another login's is removed and reads as absent. */
  cachedIspDetails(contractKey: string): IspDetailsRespone | null {
    const key = NETWORK_DETAILS_KEY + contractKey;
    const text = sessionStorage.getItem(key);
    if (!text) {
      return null;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    if (!isRecord(parsed) || (parsed[LOGIN_OWNER_MEMBER] ?? '') !== this.loginOwner.current()) {
      sessionStorage.removeItem(key);
      return null;
    }
    const details: IspDetailsRespone = { ...parsed };
    delete details[LOGIN_OWNER_MEMBER];
    return details;
  }

  private owned(): Selection | undefined {
    const selection = this.selection();
    return selection && selection.owner === this.loginOwner.current() ? selection : undefined;
  }

  private contractKey(): string {
    return this.selectedContract()?.authKey ?? '';
  }

  private url(path: string): string {
    return `${this.configuration.getConfiguration()?.appUrl ?? ''}${path}`;
  }

  private background(): HttpHeaders {
    return new HttpHeaders({ [InterceptorSkipLoader]: '' });
  }
}
