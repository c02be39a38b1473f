/*
 * Posts the address look-ups to a base address taken from the general configuration. load has to
 * settle before the first look-up, since the base is read at the moment a request is built.
 * Replies are passed on unchecked, so telling a failed or empty one apart is left to the
 * subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GeneralConfiguration } from '../../configuration/app-configuration';
import { isJsonObject, settledGet } from '../../http/settled-get';
import { GENERAL_CONFIG_URL } from '../../marketing/ma.service';
import { AddressCity, AddressLookupReply, AddressStreet, AddressZipCode } from './address-data';

/** The look-ups of the operator's address service: cities, a city's streets, and zip codes by street or post box. */
@Injectable({ providedIn: 'root' })
export class AddressService {
  private readonly http = inject(HttpClient);
  /**
   * Stays undefined when the configuration gives no usable text; the address form then does not
   * build itself at all.
   */
  miniAppsSrvUrl?: string;

  /** Reads the address service's base from the general configuration; settles also when that cannot be read. */
  async load(): Promise<void> {
    const settings = await settledGet<GeneralConfiguration>(this.http, GENERAL_CONFIG_URL, isJsonObject, 'a JSON object');
    // The file's fields are not checked one by one elsewhere here, so a number or an empty text is
    // ignored and an earlier base is kept.
    if (typeof settings?.miniAppsSrvUrl === 'string' && settings.miniAppsSrvUrl) {
      this.miniAppsSrvUrl = settings.miniAppsSrvUrl;
    }
  }

  getCities(): Observable<AddressLookupReply<AddressCity[]>> {
    return this.post('Address/GetCities', {});
  }

  getSreets(cityCode: AddressCity['CityNumber']): Observable<AddressLookupReply<AddressStreet[]>> {
    return this.post('Address/GetStreets', { cityCode });
  }

  getZipCode(cityName: string, streetName: string, houseNumber: string): Observable<AddressLookupReply<AddressZipCode>> {
    return this.post('Address/GetZipCode', { cityName, streetName, houseNumber });
  }

  getZipCodeByMailBox(cityName: string, postBox: string): Observable<AddressLookupReply<AddressZipCode>> {
    return this.post('Address/GetZipCodeByPob', { CityName: cityName, Pob: postBox });
  }

  private post<T>(path: string, body: object): Observable<T> {
    // Base and path are joined as they are, so the base must end with a slash: "/MiniAppsApi/"
    // gives "/MiniAppsApi/Address/GetCities".
    return this.http.post<T>(`${this.miniAppsSrvUrl ?? ''}${path}`, body);
  }
}
