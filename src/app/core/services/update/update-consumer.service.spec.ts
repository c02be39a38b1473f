/*
 * Drives UpdateConsumerService against a mocked HTTP backend, then calls the pure function
 * invoiceDetailsOf directly on small form groups. A table of calls pins the address, body and
 * loader header of the requests. Separate tests cover the plain-text request, repeated
 * subscriptions and the lead that depends on the fetched settings. Creating the service already
 * sends the settings request, so a test answers it when its outcome matters. The invoice cases
 * each compare one edited form with the same loaded details and check which change flags appear.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable } from 'rxjs';
import { ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { ActionType, ConsumerContact, ConsumerData, ContactObj, ConsumerLineType, UpdateCustomerMsisdn } from '../../../model';
import { UPDATE_GENERAL_CONFIG_URL, UpdateConsumerService, invoiceDetailsOf } from './update-consumer.service';

/**
 * Written out in full rather than built from UPDATE_DETAILS_PATH, so a change to that constant
 * fails the table below. It is the appUrl given in setUp followed by the update path.
 */
const API = '/PersonalAreaAPI/api/UpdateDetails/';

/**
 * Call it once per test: injecting the service runs its constructor, which puts the settings
 * request in the mocked backend's queue.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl: '/PersonalAreaAPI/' }) } },
    ],
  });
  return { service: TestBed.inject(UpdateConsumerService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Only four fields are set here. The id 0 and isRemoved false expected in the table come from
 * ConsumerContact itself, and the expected action 3 and type 1 are the enum numbers.
 */
const contact = Object.assign(new ConsumerContact(), { action: ActionType.update, user: '0521234567', type: ConsumerLineType.SMS, isDefault: true });

/**
 * In order: test name, the call, the last part of the path, the expected body, and whether the
 * request skips the loader.
 */
type Case = [string, (service: UpdateConsumerService) => Observable<unknown>, string, unknown, boolean];

/**
 * Body keys are matched letter for letter, and they differ between requests: the zip look-up by
 * street sends cityName, the one by box CityName.
 */
const REQUESTS: Case[] = [
  ['consumer data', (s) => s.getUpdateConsumerData(), 'GetConsumerData', '', false],
  ['offer mail', (s) => s.sendUpdateDetailsEmail({ type: 4, customerAuthKey: 'K', text: 'hi' }), 'UpdateDetailsEmail', { type: 4, customerAuthKey: 'K', text: 'hi' }, false],
  [
    'consumer contacts',
    (s) => s.updateConsumerData(new ConsumerData('C9', 'דנה', 'לוי', ConsumerLineType.SMS, [contact])),
    'UpdateConsumerData',
    { consumerId: 'C9', firstName: 'דנה', lastName: 'לוי', sendType: 1, contacts: [{ id: 0, isRemoved: false, action: 3, user: '0521234567', type: 1, isDefault: true }] },
    false,
  ],
  ['customer phone', (s) => s.updateCustomerMsisdn(new UpdateCustomerMsisdn('K', '0521234567')), 'UpdateCustomerMsisdn', { auhtKey: 'K', msisdn: '0521234567' }, false],
  [
    'holder name',
    (s) => s.updateContactFullName(new ContactObj('א', 'ב', true, '0521', 'CK')),
    'UpdateContactFullName',
    { firstName: 'א', lastName: 'ב', publicity: true, msisdn: '0521', contractAuthKey: 'CK' },
    false,
  ],
  ['phone and mail', (s) => s.updateCustomerMsisdnAndMail('K', '0521', 'a@b.co'), 'UpdateCustomerMsisdnAndMail', { authKey: 'K', msisdn: '0521', email: 'a@b.co' }, false],
  ['invoice status', (s) => s.getCustomerInvoiceStatus('K'), 'GetCustomerInvoiceStatus', { authKey: 'K' }, true],
  ['medium', (s) => s.updateCustomerCategory({ customerAuthKey: 'K', DeliveryMethod: 1, InvoiceEmail: 'a@b.co' }), 'SetCustomerInvoiceDelivery', { customerAuthKey: 'K', DeliveryMethod: 1, InvoiceEmail: 'a@b.co' }, false],
  ['address', (s) => s.updateCustomerAddress({ email: 'a@b.co', isMailChanged: true, authKey: 'K' }), 'UpdateCustomerAddress', { email: 'a@b.co', isMailChanged: true, authKey: 'K' }, false],
  ['cities', (s) => s.getCities(), 'GetCities', {}, true],
  ['streets', (s) => s.getSreets(3000), 'GetStreets', { cityCode: 3000 }, true],
  ['zip by street', (s) => s.getZipCode('חיפה', 'ויצמן', '4'), 'GetZipCode', { cityName: 'חיפה', streetName: 'ויצמן', houseNumber: '4' }, true],
  ['zip by box', (s) => s.getZipCodeByMailBox('חיפה', '123'), 'GetZipCodeByPob', { CityName: 'חיפה', Pob: '123' }, true],
];

describe('UpdateConsumerService', () => {
  it.each(REQUESTS)('%s: posts its body under the update path, hands the reply on untested', (_name, call, path, body, background) => {
    const { service, http } = setUp();
    // An empty object carries no leadSrvUrl, so the settings are settled without giving the
    // service a lead address.
    http.expectOne(UPDATE_GENERAL_CONFIG_URL).flush({});
    const replies: unknown[] = [];
    // The post is cold: nothing reaches the backend until this subscription, so it has to come
    // before expectOne.
    call(service).subscribe((reply) => replies.push(reply));

    const request = http.expectOne(API + path);
    expect(request.request.method).toBe('POST');
    // The round trip through JSON compares what would be sent, turning class instances such as
    // ConsumerData into plain objects.
    expect(JSON.parse(JSON.stringify(request.request.body))).toEqual(body);
    expect(request.request.headers.has(InterceptorSkipLoader)).toBe(background);
    // A refusal is used on purpose: it must arrive as an ordinary value, not as an error, since
    // callers read the flag themselves.
    request.flush({ isSuccess: false });
    expect(replies).toEqual([{ isSuccess: false }]);
  });

  it('sends the consumer-data request as plain text and each subscription sends again', () => {
    const { service, http } = setUp();
    const asked = service.getUpdateConsumerData();
    asked.subscribe();
    asked.subscribe();
    // match accepts several requests for one address, where expectOne would throw on the second.
    const requests = http.match(API + 'GetConsumerData');
    expect(requests.length).toBe(2);
    expect(requests[0].request.headers.get('Content-Type')).toBe('text/plain');
  });

  it('posts a lead to the configured lead service with "sms" and an empty note kept; before the address is known it is skipped', async () => {
    const { service, http } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const early: unknown[] = [];
    // Runs while the settings request is still unanswered. The service returns of(null), which
    // emits during subscribe, so the reply can be checked at once.
    service.createLead('CAMP', '1001', 'a@b.co', '0521', 'דנה', 'לוי', '').subscribe((reply) => early.push(reply));
    expect(early).toEqual([null]);
    expect(warn).toHaveBeenCalledTimes(1);
    http.expectNone('/Lead');

    http.expectOne(UPDATE_GENERAL_CONFIG_URL).flush({ leadSrvUrl: '/Lead' });
    // flush answers synchronously, but the address is stored in a promise callback. These two
    // microtask turns let it run; without them the next call would be skipped like the first.
    await Promise.resolve();
    await Promise.resolve();
    service.createLead('CAMP', '1001', 'a@b.co', '0521', 'דנה', 'לוי', '').subscribe();
    const lead = http.expectOne('/Lead');
    // Comparing the text also pins the key order and shows that the empty freeText is sent rather
    // than dropped.
    expect(JSON.stringify(lead.request.body)).toBe(
      '{"CampaignId":"CAMP","CustomizedFields":{"freeText":"","customerCode":"1001","typeInvoice":"sms"},"Email":"a@b.co","PhoneNumber":"0521","FirstName":"דנה","LastName":"לוי"}',
    );
    expect(lead.request.headers.has(InterceptorSkipLoader)).toBe(true);
    warn.mockRestore();
  });
});

describe('the invoice form as one change', () => {
  // A control not named in the values gets null, so mailBox counts as unfilled unless a case sets
  // it. An empty string stays as it is.
  const form = (values: Partial<Record<string, unknown>>) =>
    new FormGroup(
      Object.fromEntries(
        ['homeNumber', 'mailBox', 'postalCode', 'email', 'apartmentNumber', 'deliverytype'].map((name) => [name, new FormControl(values[name] ?? null)]),
      ),
    );
  const loaded = { city: 'חיפה', street: 'ויצמן', postalCode: '3300000', email: 'A@B.co', houseNumber: '4', apartmentNumber: '2', deliveryType: 2 };
  // Equal to the loaded details only by the function's rules: apartment 2 matches '2', medium '2'
  // matches 2, and the e-mail differs only in case.
  const same = { homeNumber: '4', postalCode: '3300000', email: 'a@b.co', apartmentNumber: 2, deliverytype: '2' };
  const city = { Name: 'חיפה', CityNumber: 4000 };
  const street = { Name: 'ויצמן', StreetNumber: 7 };

  // With homeNumber empty the picked street loses to the box, so 55 is sent as 'ת.ד 55'. An e-mail
  // change needs a loaded e-mail to compare with. An empty apartment is a value, so against an
  // absent one it counts as an address change.
  it.each([
    ['nothing changed (letter case and number as text alike)', same, street, loaded, 'ויצמן', []],
    ['a picked street without a house number and a box', { ...same, homeNumber: '', mailBox: '55' }, street, loaded, 'ת.ד 55', ['isAddressChanged']],
    ['typed street text', same, 'הרצל', loaded, 'הרצל', ['isAddressChanged']],
    ['another medium and e-mail', { ...same, deliverytype: 1, email: 'c@d.co' }, street, loaded, 'ויצמן', ['isdeliveryTypeChanged', 'isMailChanged']],
    ['no loaded e-mail', { ...same, email: 'c@d.co' }, street, { ...loaded, email: undefined }, 'ויצמן', []],
    ['an empty apartment against none', { ...same, apartmentNumber: '' }, street, { ...loaded, apartmentNumber: undefined }, 'ויצמן', ['isAddressChanged']],
  ])('%s', (_name, values, chosenStreet, details, sentStreet, flags) => {
    const record = invoiceDetailsOf('K', form(values), city, chosenStreet, details);
    expect(record.street).toBe(sentStreet);
    expect(record.city).toBe('חיפה');
    // The in operator tests presence, so a flag sent as false would fail too. Expected flags must
    // follow the order of this list.
    expect(['isdeliveryTypeChanged', 'isMailChanged', 'isAddressChanged'].filter((flag) => flag in record)).toEqual(flags);
  });
});
