import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { Contract, Customer } from 'corvagate';
import { BehaviorSubject, Observable, filter, firstValueFrom, map } from 'rxjs';
import { TvData, TvDevice, TvDeviceReply, TvUsageBill, isRecord } from '../../model';
import { LoginOwnerService } from './login-owner.service';

/** A record together with the login and the contract key it was fetched for. */
interface HeldRecord {
  record: TvData;
  key: string;
  owner: string;
}

interface Owned<T> {
  value: T;
  owner: string;
}

const SKIP_LOADER = { headers: new HttpHeaders({ [InterceptorSkipLoader]: '' }) };

/**
 * The TV contract chosen on the TV page, its TV record for the page and its
 * tabs, and the other TV requests they make. The record is one object shared
 * by every holder; a rename or a removal patches it and sends it again. What
 * is held belongs to one login and one contract key: another login, or a
 * page that asks for another key, never sees it.
 */
@Injectable({ providedIn: 'root' })
export class TvService {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(ConfigurationService);
  private readonly loginOwner = inject(LoginOwnerService);
  private readonly tvData = new BehaviorSubject<HeldRecord | undefined>(undefined);
  private selected: Owned<{ contract?: Contract; customer?: Customer; key?: string }> = { value: {}, owner: '' };
  /** Counts record requests, so only the reply to the latest is kept. */
  private asked = 0;

  /** The held record at once to each subscriber while it is the current key's, then every later one. */
  readonly tvDataObservable: Observable<TvData> = this.tvData.pipe(
    filter((held): held is HeldRecord => this.isCurrent(held)),
    map((held) => held.record),
  );

  get contractAuthKeySingelton(): string | undefined {
    return this.selection().key;
  }

  set contractAuthKeySingelton(key: string | undefined) {
    this.select({ key });
  }

  /** The TV contract chosen on the TV page. */
  get contract(): Contract | undefined {
    return this.selection().contract;
  }

  set contract(contract: Contract | undefined) {
    this.select({ contract });
  }

  /** The customer owning `contract`. */
  get customer(): Customer | undefined {
    return this.selection().customer;
  }

  set customer(customer: Customer | undefined) {
    this.select({ customer });
  }

  /** The held record, while it is the current login's and key's. */
  get tvDataSingelton(): TvData | undefined {
    const held = this.tvData.value;
    return this.isCurrent(held) ? held.record : undefined;
  }

  /** Fetches the record of the chosen key; a record of another key or login is dropped first. */
  getTvData(): void {
    const key = this.contractAuthKeySingelton ?? '';
    const owner = this.loginOwner.current();
    const held = this.tvData.value;
    if (held && (held.key !== key || held.owner !== owner)) {
      this.tvData.next(undefined);
    }
    const asked = ++this.asked;
    this.post<TvData | null>('GetTvContractData', { auth: key }).subscribe({
      next: (reply) => {
        if (asked === this.asked && key === this.contractAuthKeySingelton && owner === this.loginOwner.current()) {
          this.tvData.next({ record: isRecord(reply) ? reply : {}, key, owner });
        }
      },
      error: () => undefined,
    });
  }

  /** The password as a text; an empty reply is no password. */
  getTvPassword(): Observable<string | null> {
    return this.post<string | null>('GetTvPassword', { auth: this.contractAuthKeySingelton }, true);
  }

  SendVerificationEmail(): Observable<{ IsSuccess?: boolean } | null> {
    return this.post('SendVerificationEmail', { auth: this.contractAuthKeySingelton });
  }

  /** True once the device is removed and the record sent again without it; false when refused or unknown. */
  deleteDevice(msisdn: string | undefined, deviceSecureId: string | undefined): Promise<boolean> {
    return this.patchDevice(
      (device) => device.secureId === deviceSecureId,
      () => this.postDeleteDevice(msisdn, deviceSecureId),
      (record, device) => record.devices?.splice(record.devices.indexOf(device), 1),
    );
  }

  /** True once the name is changed and the record sent again; false when refused or unknown. */
  updateDeviceNickName(msisdn: string | undefined, internalDeviceId: unknown, newNickName: string): Promise<boolean> {
    return this.patchDevice(
      (device) => device.internalDeviceId === internalDeviceId,
      () => this.postUpdateDeviceNickName(msisdn, internalDeviceId, newNickName),
      (_record, device) => (device.nickName = newNickName),
    );
  }

  postDeleteDevice(msisdn: string | undefined, deviceSecureId: string | undefined): Observable<TvDeviceReply | null> {
    return this.post('DeleteDevice', { auth: this.contractAuthKeySingelton, msisdn: deviceLine(msisdn), deviceSecureId });
  }

  postUpdateDeviceNickName(msisdn: string | undefined, internalDeviceId: unknown, newNickName: string): Observable<TvDeviceReply | null> {
    return this.post('UpdateTvDeviceNickName', {
      auth: this.contractAuthKeySingelton,
      msisdn: deviceLine(msisdn),
      internalDeviceId,
      deviceNickName: newNickName,
      updater: 'web',
    });
  }

  getUserLastBillsDates(): Observable<TvUsageBill.InvoicesDatesReply | null> {
    return this.post('GetContInvoicesDatesLastYear', { auth: this.contractAuthKeySingelton });
  }

  /** Writes the chosen key into the caller's request, then sends it. */
  getUsageBill(request: TvUsageBill.GetUsageBillRequestBO): Observable<TvUsageBill.TVGetUsageBillReply | null> {
    request.auth = this.contractAuthKeySingelton;
    return this.post('GetTVUsageBill', request, true);
  }

  /**
   * Sends a device change for a device of the held record and, once it is
   * done, patches that record and sends it again. A reply that comes after
   * another record replaced it leaves the newer record alone.
   */
  private async patchDevice(
    matches: (device: TvDevice) => boolean,
    send: () => Observable<TvDeviceReply | null>,
    patch: (record: TvData, device: TvDevice) => unknown,
  ): Promise<boolean> {
    const held = this.tvData.value;
    const device = this.isCurrent(held) ? held.record.devices?.find(matches) : undefined;
    if (!held || !device) {
      return false;
    }
    const reply = await firstValueFrom(send());
    if (!isRecord(reply) || reply.StatusCode !== '0') {
      return false;
    }
    if (this.tvData.value === held && held.record.devices?.includes(device)) {
      patch(held.record, device);
      this.tvData.next(held);
    }
    return true;
  }

  private post<T>(path: string, body: object, skipLoader = false): Observable<T> {
    const url = `${this.configuration.getConfiguration()?.appUrl ?? ''}api/Tv/${path}`;
    return this.http.post<T>(url, body, skipLoader ? SKIP_LOADER : {});
  }

  private isCurrent(held: HeldRecord | undefined): held is HeldRecord {
    return !!held && held.owner === this.loginOwner.current() && held.key === this.contractAuthKeySingelton;
  }

  private selection(): Owned<{ contract?: Contract; customer?: Customer; key?: string }>['value'] {
    return this.selected.owner === this.loginOwner.current() ? this.selected.value : {};
  }

  private select(change: { contract?: Contract; customer?: Customer; key?: string }): void {
    this.selected = { value: { ...this.selection(), ...change }, owner: this.loginOwner.current() };
  }
}

/** The device requests name the line without its first character. */
function deviceLine(msisdn: string | undefined): string {
  return (msisdn ?? '').slice(1);
}
