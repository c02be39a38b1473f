import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { Contract, Customer } from 'corvagate';
import { Observable, firstValueFrom, map } from 'rxjs';
import { PerSelection, SelectionState } from '../../selection/selection-state';
import { TvData, TvDevice, TvDeviceReply, TvUsageBill, isRecord } from '../../../model';
import { LoginOwnerService } from '../login/login-owner.service';

/** The contract key a record is asked for, and the login that asked. */
export interface TvRecordKey {
  auth: string;
  owner: string;
}

interface Selection {
  contract?: Contract;
  customer?: Customer;
  key?: string;
}

interface Owned<T> {
  value: T;
  owner: string;
}

const SKIP_LOADER = { headers: new HttpHeaders({ [InterceptorSkipLoader]: '' }) };

/**
 * The TV contract chosen on the TV page, its TV record for the page and its
 * tabs, and the other TV requests they make. The record is held per
 * selection: once another contract is asked for, the record before is out of
 * reach at once, and a late reply for it lands nowhere. An empty or failed
 * reply is a failed load, never a record. What is held belongs to one login.
 */
@Injectable({ providedIn: 'root' })
export class TvService {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(ConfigurationService);
  private readonly loginOwner = inject(LoginOwnerService);
  private readonly selected = signal<Owned<Selection>>({ value: {}, owner: '' });
  private readonly records = new PerSelection<TvRecordKey, TvData>((key) => this.fetch(key));

  /** Where the record of the chosen contract stands; nothing before it is asked for, or for another contract or login. */
  readonly tvState: Signal<SelectionState<TvRecordKey, TvData> | undefined> = computed(() => {
    const state = this.records.state();
    const selected = this.selected();
    return state && state.key.auth === selected.value.key && state.key.owner === selected.owner ? state : undefined;
  });

  /** The record of the chosen contract once it came. */
  readonly record: Signal<TvData | undefined> = computed(() => {
    const state = this.tvState();
    return state?.status === 'ready' ? state.data : undefined;
  });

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
    return this.isCurrent(this.tvState()) ? this.record() : undefined;
  }

  /** Asks for the record of the chosen key; until it comes nothing is held. */
  getTvData(): void {
    this.records.select({ auth: this.contractAuthKeySingelton ?? '', owner: this.loginOwner.current() });
  }

  /** Asks again for the record of the key on show. */
  retryTvData(): void {
    this.records.retry();
  }

  /** The password as a text; an empty reply is no password. */
  getTvPassword(): Observable<string | null> {
    return this.post<string | null>('GetTvPassword', { auth: this.contractAuthKeySingelton }, true);
  }

  SendVerificationEmail(): Observable<{ IsSuccess?: boolean } | null> {
    return this.post('SendVerificationEmail', { auth: this.contractAuthKeySingelton });
  }

  /** True once the device is removed and the record on show is without it; false when refused or unknown. */
  deleteDevice(msisdn: string | undefined, deviceSecureId: string | undefined): Promise<boolean> {
    return this.patchDevice(
      (device) => device.secureId === deviceSecureId,
      () => this.postDeleteDevice(msisdn, deviceSecureId),
      (devices, device) => devices.filter((entry) => entry !== device),
    );
  }

  /** True once the name is changed in the record on show; false when refused or unknown. */
  updateDeviceNickName(msisdn: string | undefined, internalDeviceId: unknown, newNickName: string): Promise<boolean> {
    return this.patchDevice(
      (device) => device.internalDeviceId === internalDeviceId,
      () => this.postUpdateDeviceNickName(msisdn, internalDeviceId, newNickName),
      (devices, device) => devices.map((entry) => (entry === device ? { ...entry, nickName: newNickName } : entry)),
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
   * Sends a device change for a device of the record on show and, once it
   * is done, patches that record. A reply that comes after another record
   * was asked for leaves the newer one alone. A reply flagged unsuccessful
   * is a refusal whatever its status code.
   */
  private async patchDevice(
    matches: (device: TvDevice) => boolean,
    send: () => Observable<TvDeviceReply | null>,
    patch: (devices: TvDevice[], device: TvDevice) => TvDevice[],
  ): Promise<boolean> {
    const state = this.tvState();
    if (!this.isCurrent(state) || state.status !== 'ready' || !state.data.devices?.some(matches)) {
      return false;
    }
    const reply = await firstValueFrom(send());
    if (!isRecord(reply) || reply.StatusCode !== '0' || reply.IsSuccess === false) {
      return false;
    }
    if (this.records.key() === state.key) {
      this.records.patch((record) => {
        const device = record.devices?.find(matches);
        return device && record.devices ? { ...record, devices: patch(record.devices, device) } : record;
      });
    }
    return true;
  }

  private post<T>(path: string, body: object, skipLoader = false): Observable<T> {
    const url = `${this.configuration.getConfiguration()?.appUrl ?? ''}api/Tv/${path}`;
    return this.http.post<T>(url, body, skipLoader ? SKIP_LOADER : {});
  }

  private isCurrent<T extends { key: TvRecordKey }>(state: T | undefined): state is T {
    return !!state && state.key.owner === this.loginOwner.current();
  }

  private selection(): Selection {
    const selected = this.selected();
    return selected.owner === this.loginOwner.current() ? selected.value : {};
  }

  private select(change: Selection): void {
    this.selected.set({ value: { ...this.selection(), ...change }, owner: this.loginOwner.current() });
  }

  /** An empty reply is no record. */
  private fetch(key: TvRecordKey): Observable<TvData | null> {
    return this.post<TvData | null>('GetTvContractData', { auth: key.auth }).pipe(map((reply) => (isRecord(reply) && Object.keys(reply).length ? reply : null)));
  }
}

/** The device requests name the line without its first character. */
function deviceLine(msisdn: string | undefined): string {
  return (msisdn ?? '').slice(1);
}
