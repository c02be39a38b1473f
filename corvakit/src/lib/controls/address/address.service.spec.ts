/*
 * Checks that each address look-up is posted to the right path with the right body, under the base
 * read from the general configuration. The real service runs against a mock HTTP backend. Every
 * test answers the configuration request first, because load settles only after that reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { GENERAL_CONFIG_URL } from '../../marketing/ma.service';
import { AddressService } from './address.service';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(AddressService), http: TestBed.inject(HttpTestingController) };
}

describe('AddressService', () => {
  // The body's key spelling is part of the contract: the look-up by box sends CityName and Pob,
  // the one by street cityName, streetName and houseNumber.
  it.each<[string, (service: AddressService) => Observable<unknown>, string, object]>([
    ['cities', (s) => s.getCities(), 'Address/GetCities', {}],
    ['streets', (s) => s.getSreets(4000), 'Address/GetStreets', { cityCode: 4000 }],
    ['zip by street', (s) => s.getZipCode('חיפה', 'ויצמן', '4'), 'Address/GetZipCode', { cityName: 'חיפה', streetName: 'ויצמן', houseNumber: '4' }],
    ['zip by box', (s) => s.getZipCodeByMailBox('חיפה', '12'), 'Address/GetZipCodeByPob', { CityName: 'חיפה', Pob: '12' }],
  ])('%s: posts under the configured address service', async (_name, call, path, body) => {
    const { service, http } = setUp();
    const loaded = service.load();
    http.expectOne(GENERAL_CONFIG_URL).flush({ miniAppsSrvUrl: '/MiniAppsApi/' });
    await loaded;
    // HttpClient sends nothing until its observable is subscribed to, so without this no request
    // would be pending.
    call(service).subscribe();
    const request = http.expectOne('/MiniAppsApi/' + path);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
  });

  it('settles without an address when the configuration cannot be read', async () => {
    const { service, http } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loaded = service.load();
    http.expectOne(GENERAL_CONFIG_URL).flush('down', { status: 500, statusText: 'Server Error' });
    // A rejected load would fail the test here; the address form awaits the same promise when it
    // starts.
    await loaded;
    expect(service.miniAppsSrvUrl).toBeUndefined();
    warn.mockRestore();
  });
});
