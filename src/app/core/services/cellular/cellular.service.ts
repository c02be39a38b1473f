import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { Contract } from 'corvagate';
import { LoginOwnerService } from '../login/login-owner.service';

/** A balance of an international package: its usage and period. */
export interface ProductBalance {
  packageName?: string;
  usedPercentDouble?: number;
  appliedAmount?: number | string;
  creditAmmount?: number | string;
  /** 6 means shekels. */
  umCode?: number | string;
  startDate?: string | null;
  endDate?: string | null;
  creditAmmountGB?: number;
}

/** One international package active on a line or due to start on it. */
export interface InternationalProduct {
  productName?: string;
  siebelProductId?: string;
  startDate?: string | null;
  endDate?: string | null;
  balance?: ProductBalance | null;
}

export interface InternationalProductsReply {
  isSuccess?: boolean;
  modelBO?: InternationalProduct[] | null;
}

/**
 * The cellular page's selected line, for its widgets and for the screens
 * opened from it, and the line's international packages. The kept line
 * belongs to the login that chose it: another login reads it as unset.
 */
@Injectable({ providedIn: 'root' })
export class CellularService {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(ConfigurationService);
  private readonly loginOwner = inject(LoginOwnerService);
  private readonly contractSelected = new Subject<Contract>();
  private selectedContract?: { contract: Contract; owner: string };
  private authKey?: { key: string; owner: string };

  /** Lines chosen from now on; nothing is replayed. */
  readonly contractSelectedObservable = this.contractSelected.asObservable();

  get selectedContractSingelton(): Contract | undefined {
    return this.owned(this.selectedContract)?.contract;
  }

  set selectedContractSingelton(contract: Contract | undefined) {
    this.selectedContract = contract ? { contract, owner: this.loginOwner.current() } : undefined;
  }

  get cellularContractAuthKeySingelton(): string | undefined {
    return this.owned(this.authKey)?.key;
  }

  set cellularContractAuthKeySingelton(key: string | undefined) {
    this.authKey = key === undefined ? undefined : { key, owner: this.loginOwner.current() };
  }

  notifyOnContractSelect(contract: Contract): void {
    this.contractSelected.next(contract);
  }

  /** In the background; the reply reaches the caller untested. */
  getContractProductList(authKey: string): Observable<InternationalProductsReply | null> {
    const url = `${this.configuration.getConfiguration()?.appUrl ?? ''}api/Cell/GetInternationalActivateAndFutureProducts`;
    return this.http.post<InternationalProductsReply | null>(url, { AuthContractKey: authKey }, { headers: new HttpHeaders({ [InterceptorSkipLoader]: '' }) });
  }

  private owned<T extends { owner: string }>(entry: T | undefined): T | undefined {
    return entry && entry.owner === this.loginOwner.current() ? entry : undefined;
  }
}
