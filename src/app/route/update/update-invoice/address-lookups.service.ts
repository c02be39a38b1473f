import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, filter, map, of, throwError } from 'rxjs';
import { StorageService, StorageType } from 'corvakit';
import { bareReply } from '../../../model';
import { CityEntry, LookupReply, StreetEntry, UpdateConsumerService, ZipCodeAnswer } from '../../../core/services/update/update-consumer.service';

/** The session key of the city list, kept for the stored value's default lifetime. */
export const CITY_STORAGE_KEY = 'CityStorage';

/**
 * The invoice form's address look-ups: the city list, kept for the session,
 * and the streets and postal codes, of which only the newest request of each
 * kind is answered: a reply to one that a newer one replaced is dropped.
 */
@Injectable()
export class AddressLookups {
  private readonly updateService = inject(UpdateConsumerService);
  private readonly storage = inject(StorageService);
  private readonly asked = { streets: 0, zipCode: 0 };

  /**
   * The kept list at once, else the asked one; null when the look-up failed (a reply flagged failed,
   * or without a list). A reply that comes when `current` no longer holds is dropped, and not kept.
   */
  cities(current: () => boolean): Observable<LookupReply<CityEntry[]> | null> {
    const cached = this.storage.getStorage<LookupReply<CityEntry[]>>(CITY_STORAGE_KEY, StorageType.sessionStorage);
    if (cached) {
      return of(cached);
    }
    return this.updateService.getCities().pipe(
      catchError(() => of(null)),
      filter(current),
      map((reply) => {
        const cities = bareReply(reply)?.obj;
        if (!Array.isArray(cities)) {
          return null;
        }
        const list = { obj: cities };
        this.storage.setStorage(CITY_STORAGE_KEY, list, StorageType.sessionStorage);
        return list;
      }),
    );
  }

  streets(city: CityEntry): Observable<LookupReply<StreetEntry[]>> {
    return this.newest('streets', this.updateService.getSreets(city.CityNumber));
  }

  /** The postal code of an address; a failed look-up gives none. */
  zipCode(cityName: string, streetName: string, houseNumber: string): Observable<string | null | undefined> {
    return this.zipCodeOf(this.updateService.getZipCode(cityName, streetName, houseNumber));
  }

  /** The postal code of a post box; a failed look-up gives none. */
  zipCodeByPostBox(cityName: string, mailBox: string): Observable<string | null | undefined> {
    return this.zipCodeOf(this.updateService.getZipCodeByMailBox(cityName, mailBox));
  }

  private zipCodeOf(request: Observable<LookupReply<ZipCodeAnswer>>): Observable<string | null | undefined> {
    return this.newest('zipCode', request).pipe(
      map((reply) => reply?.obj?.StrReply),
      catchError(() => EMPTY),
    );
  }

  /** The request's reply and error while it is the newest of its kind; nothing once a newer one was asked. */
  private newest<T>(kind: keyof AddressLookups['asked'], request: Observable<T>): Observable<T> {
    const ask = ++this.asked[kind];
    const isNewest = () => ask === this.asked[kind];
    return request.pipe(
      filter(isNewest),
      catchError((error: unknown) => (isNewest() ? throwError(() => error) : EMPTY)),
    );
  }
}
