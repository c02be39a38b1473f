import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { GeneralConfiguration, InterceptorSkipLoader, MaService, isJsonObject, settledGet } from 'corvakit';
import { RegistrationDetails } from '../../../../providers/mce-plugin';

const GENERAL_CONFIG_URL = '/Config/Client_cli/general.json';

/** The body of "AppEstablishIdentity". */
export interface EstablishIdentityRequest {
  mobileUserId: string;
  channelId: string;
  appKey: string;
  contractsAuthKeys: string[];
}

/**
 * Tells the marketing-automation API which push registration of this device
 * belongs to the contracts of the login, in the background after every login.
 */
@Injectable({ providedIn: 'root' })
export class AppMaService {
  private readonly http = inject(HttpClient);
  private readonly maService = inject(MaService);

  /** The marketing-automation API's base, ending in its own separator; unset until the settings are read. */
  maServiceUrl: string | undefined;
  private readonly loaded = this.load();

  /** Reads the general settings; a failed read leaves the address unset. */
  async load(): Promise<void> {
    const settings = await settledGet<GeneralConfiguration>(this.http, GENERAL_CONFIG_URL, isJsonObject, 'a JSON object');
    if (typeof settings?.maServiceUrl === 'string' && settings.maServiceUrl) {
      this.maServiceUrl = settings.maServiceUrl;
    }
  }

  /**
   * Sends the identity once the settings are read; without an address nothing
   * is sent. Nothing waits for the reply, and a failure is not retried.
   */
  establishIdentity(details: RegistrationDetails): void {
    void this.loaded.then(() => {
      if (!this.maServiceUrl) {
        return;
      }
      const body: EstablishIdentityRequest = {
        mobileUserId: details.userId,
        channelId: details.channelId,
        appKey: details.appKey,
        contractsAuthKeys: this.getAllContractsAuthKeys(),
      };
      const headers = new HttpHeaders({ 'Content-Type': 'application/json', [InterceptorSkipLoader]: '111' });
      this.http.post(`${this.maServiceUrl}AppEstablishIdentity`, body, { headers }).subscribe({ error: () => undefined });
    });
  }

  /** Every contract key of the stored consumer in stored order, else the stored contract's key. */
  getAllContractsAuthKeys(): string[] {
    return this.maService.getAllContractsAuthKeys();
  }
}
