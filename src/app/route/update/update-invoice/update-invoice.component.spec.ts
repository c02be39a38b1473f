/*
 * Drives the invoice form against a fake HTTP backend and fake timers, mostly by calling the
 * component's own methods and reading its signals. Most tests go through setUp, which answers the
 * status and then the city list and leaves the streets open; those about failed loads start from
 * opened, where nothing is answered yet. Because replies are given by hand, a test can hold one
 * back, fail it or answer two in reverse order. Request bodies are checked along with the state
 * they lead to.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from 'corvakit';
import { Customer } from 'corvagate';
import { configureUpdateArea } from '../update-area-testing';
import { LOAD_FAILED_TEXT } from '../load-failed/load-failed.component';
import { UpdateInvoiceComponent } from './update-invoice.component';

/**
 * Starts with the appUrl that opened() configures, so the two have to change together.
 */
const API = '/PersonalAreaAPI/api/UpdateDetails/';
/**
 * A stored address names its city by Name, while the streets are asked by CityNumber, so 4000
 * comes back as the cityCode of a request.
 */
const HAIFA = { Name: 'חיפה', CityNumber: 4000 };
const HOLON = { Name: 'חולון', CityNumber: 6600 };
const WEIZMANN = { Name: 'ויצמן', StreetNumber: 101 };
const customer = { authKey: 'CUST-1', customerCode: '1' } as Customer;
/**
 * Fields given in data override the defaults, even when given as undefined, which is how a test
 * leaves out the medium text.
 */
const status = (data: object) => ({ isSuccess: true, data: { csBillMediumDesc: 'Standard bill', email: 'dana@example.com', ...data } });

describe('UpdateInvoiceComponent', () => {
  beforeEach(() => {
    // The component puts off much of its work with setTimeout, so the tests move the clock
    // themselves.
    vi.useFakeTimers();
    // A city list kept from the test before would be used without a request, and the expected
    // GetCities call would not be found.
    sessionStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  /** The address-only form of the customer, drawn, its first requests still unanswered. */
  function opened() {
    // The test module has to be configured before anything is injected from it.
    configureUpdateArea([{ provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl: '/PersonalAreaAPI/' }) } }]);
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(UpdateInvoiceComponent);
    fixture.componentRef.setInput('showOnlyAddress', true);
    // Setting the customer is what sends the status request, so it is already open when this
    // function returns.
    fixture.componentRef.setInput('injectSelectedCustomer', customer);
    fixture.detectChanges();
    return { http, fixture, form: fixture.componentInstance };
  }

  function setUp(data: object) {
    const { http, fixture, form } = opened();
    const answer = (path: string, body: object) => {
      // expectOne throws unless exactly one such request is open, so each answer also proves that
      // the call was made and not doubled.
      const request = http.expectOne(API + path);
      request.flush(body);
      return request.request.body as unknown;
    };
    // Unlike answer, this takes whatever is open, several requests or none, without failing.
    const pending = (path: string) => http.match(API + path);
    // The order matters: the city list is asked only after the status reply has been taken.
    expect(answer('GetCustomerInvoiceStatus', status(data))).toEqual({ authKey: 'CUST-1' });
    expect(answer('GetCities', { obj: [HAIFA, HOLON] })).toEqual({});
    return { form, answer, pending, fixture };
  }

  it('starts from the stored address: the city picked, its streets asked, the street preset and the postal code read-only', () => {
    const { form, answer } = setUp({ city: 'חיפה', street: 'ויצמן', houseNumber: '4', postalCode: '3303104' });
    expect(answer('GetStreets', { obj: [WEIZMANN] })).toEqual({ cityCode: 4000 });
    // The postal code is read-only because one was stored, and submitting is enabled once the
    // street reply has matched the stored street.
    expect([form.cityCtrl.value, form.streetCtrl.value, form.isPCodeReadOnly(), form.disabledSubmit()]).toEqual([HAIFA, WEIZMANN, true, false]);
    // The storage service wraps what it keeps, so the list is read from its data property.
    expect(JSON.parse(sessionStorage.getItem('CityStorage')!).data).toEqual({ obj: [HAIFA, HOLON] });
  });

  it('a stored post box locks the street side and looks the postal code up by the box', () => {
    const { form, answer } = setUp({ city: 'חיפה', street: 'ת.ד 4411', houseNumber: '', postalCode: '' });
    // The box 4411 is cut from the stored street. With no postal code stored, the look-up goes out
    // as the form is built, before the streets are answered.
    expect(answer('GetZipCodeByPob', { obj: { StrReply: '3100001' } })).toEqual({ CityName: 'חיפה', Pob: '4411' });
    answer('GetStreets', { obj: [WEIZMANN] });
    expect([form.form()!.controls.mailBox.value, form.isStreetLocked(), form.form()!.controls.postalCode.value]).toEqual(['4411', true, '3100001']);
  });

  it('picking a street with a house number looks the postal code up, and only the latest answer is taken', () => {
    const { form, answer, pending } = setUp({ city: 'חיפה', street: '', houseNumber: '9', postalCode: '' });
    answer('GetStreets', { obj: [WEIZMANN] });
    form.onStreetSelected(WEIZMANN);
    form.onStreetSelected({ Name: 'הנביאים', StreetNumber: 103 });
    // House number 9 is already in the form, so each of the two picks sends its own look-up, and
    // both are still open here.
    const [older, newer] = pending('GetZipCode');
    expect(older.request.body).toEqual({ cityName: 'חיפה', streetName: 'ויצמן', houseNumber: '9' });
    newer.flush({ obj: { StrReply: '3331100' } });
    // The older reply comes last and would overwrite 3331100 with 3303104 if it were not dropped.
    older.flush({ obj: { StrReply: '3303104' } });
    expect(form.form()!.controls.postalCode.value).toBe('3331100');
  });

  it('a street list for a city no longer picked is dropped', () => {
    const { form, pending } = setUp({ city: 'חיפה', street: '', houseNumber: '', postalCode: '' });
    form.onCitySelected(HOLON);
    // The first request comes from the stored city, the second from the pick. They are answered in
    // reverse, so the late Haifa list must not replace the Holon one.
    const [haifa, holon] = pending('GetStreets');
    holon.flush({ obj: [{ Name: 'סוקולוב', StreetNumber: 201 }] });
    haifa.flush({ obj: [WEIZMANN] });
    expect(form.streets().map((street) => street.Name)).toEqual(['סוקולוב']);
  });

  // Each row holds a name, the stored address, the edit made in the open form and the body the
  // save has to send. The edits touch the address alone, so isAddressChanged is the one change
  // flag expected.
  it.each([
    [
      'a street address',
      { city: 'חיפה', street: 'ויצמן', houseNumber: '4', apartmentNumber: '2', postalCode: '3303104' },
      (form: UpdateInvoiceComponent) => form.form()!.patchValue({ homeNumber: '6' }),
      { authKey: 'CUST-1', city: 'חיפה', street: 'ויצמן', postalCode: '3303104', email: 'dana@example.com', houseNumber: '6', apartmentNumber: '2', deliveryType: '2', isAddressChanged: true },
    ],
    [
      'a post box',
      { city: 'חיפה', street: 'ת.ד 4411', houseNumber: '', apartmentNumber: '', postalCode: '3100001' },
      (form: UpdateInvoiceComponent) => form.form()!.patchValue({ mailBox: '5500' }),
      { authKey: 'CUST-1', city: 'חיפה', street: 'ת.ד 5500', postalCode: '3100001', email: 'dana@example.com', houseNumber: '', apartmentNumber: '', deliveryType: '2', isAddressChanged: true },
    ],
  ])('saves %s as one request with its change flags, then shows the success text alone', (_name, data, change, body) => {
    const { form, answer, fixture } = setUp(data);
    // In the first row this reply is what puts the stored street into its control; without it the
    // submit would find no street and send nothing.
    answer('GetStreets', { obj: [WEIZMANN] });
    form.openEdit();
    change(form);
    form.onSubmit();
    expect(answer('UpdateCustomerAddress', { IsSuccess: true })).toEqual(body);
    // The saved details are taken over 100 ms after the reply, so the clock has to pass that point
    // first.
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    expect([form.isUpdateSucces(), form.isUpdateFail(), form.isEditForm()]).toEqual([true, false, false]);
    // For the post box the street text is put together again from the box: 5500 becomes 'ת.ד
    // 5500'.
    expect(form.invoiceData().street).toBe(body.street);
  });

  it('a refused save after an accepted one shows only the failure text', () => {
    const { form, answer } = setUp({ city: 'חיפה', street: 'ויצמן', houseNumber: '4', postalCode: '3303104' });
    answer('GetStreets', { obj: [WEIZMANN] });
    form.openEdit();
    form.onSubmit();
    answer('UpdateCustomerAddress', { IsSuccess: true });
    form.openEdit();
    // The success flag of the first save is still set at this point, so the submit itself has to
    // clear it.
    form.onSubmit();
    answer('UpdateCustomerAddress', { IsSuccess: false });
    expect([form.isUpdateSucces(), form.isUpdateFail()]).toEqual([false, true]);
  });

  it('a refused save keeps the form open with the new street and its postal code, and the summary keeps the address as saved', () => {
    const { form, answer, pending, fixture } = setUp({ city: 'חיפה', street: 'ויצמן', houseNumber: '4', apartmentNumber: '2', postalCode: '3303104' });
    answer('GetStreets', { obj: [WEIZMANN] });
    form.openEdit();
    const street = { Name: 'הנביאים', StreetNumber: 103 };
    // Both calls are needed: the control holds the street that is saved, while the handler only
    // has the postal code looked up.
    form.streetCtrl.setValue(street);
    form.onStreetSelected(street);
    answer('GetZipCode', { obj: { StrReply: '3331100' } });
    form.onSubmit();
    // A second submit while the first save is unanswered must not send another request.
    form.onSubmit();
    const saves = pending('UpdateCustomerAddress');
    expect(saves).toHaveLength(1);
    saves[0].flush({ IsSuccess: false });
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    expect([form.isEditForm(), form.isUpdateFail(), form.streetCtrl.value, form.form()!.controls.postalCode.value]).toEqual([true, true, { Name: 'הנביאים', StreetNumber: 103 }, '3331100']);
    // The summary still reads 4/2 with the old street and code, although the controls already hold
    // the new ones.
    expect(form.addressLine()).toBe('ויצמן 4/2 חיפה 3303104');
  });

  it('without a street or a post box nothing is sent and the fields show as edited', () => {
    const { form, answer, pending } = setUp({ city: 'חיפה', street: '', houseNumber: '', postalCode: '' });
    // The stored street is empty, so the list has no match and the street control stays empty.
    answer('GetStreets', { obj: [WEIZMANN] });
    form.openEdit();
    form.onSubmit();
    expect(pending('UpdateCustomerAddress')).toEqual([]);
    expect([form.streetCtrl.dirty, form.streetCtrl.hasError('required')]).toEqual([true, true]);
  });

  // The first row carries a full address, to show that the success flag decides and not the
  // presence of data.
  it.each<[string, object | null]>([
    ['unsuccessful, even with an address', { ...status({ city: 'חיפה', street: 'ויצמן', houseNumber: '4' }), isSuccess: false }],
    ['without the success flag', { data: { city: 'חיפה', street: 'ויצמן' } }],
    ['empty', {}],
    ['null', null],
  ])('a status reply that is %s is a failed load: said as such, not as no address, and asked again by its retry', (_case, reply) => {
    // setUp expects a good status and a city request, neither of which happens here, so the test
    // starts from opened.
    const { http, form, fixture } = opened();
    const request = http.expectOne(API + 'GetCustomerInvoiceStatus');
    expect([request.request.method, request.request.body]).toEqual(['POST', { authKey: 'CUST-1' }]);
    request.flush(reply);
    expect([form.status.failed(), form.invoiceData(), form.addressLine(), form.csBillMediumDesc()]).toEqual([true, {}, '', 0]);
    // A failed status stops the chain before the city list is asked.
    expect(http.match(API + 'GetCities')).toEqual([]);
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    expect([page.textContent?.includes(LOAD_FAILED_TEXT), page.querySelector('.address-value'), page.querySelector('.edit-btn')]).toEqual([true, null, null]);
    page.querySelector<HTMLButtonElement>('.retry-link')!.click();
    http.expectOne(API + 'GetCustomerInvoiceStatus').flush(status({ city: 'חיפה', street: 'ויצמן', houseNumber: '4' }));
    // The slash stays without an apartment, and the missing postal code is left out.
    expect(form.addressLine()).toBe('ויצמן 4/ חיפה');
  });

  // Three different failures that have to end the same way: an HTTP error, a list flagged failed,
  // and a reply with no list.
  it.each<[string, (request: TestRequest) => void]>([
    ['refused in transport', (request) => request.flush({ error: 'busy' }, { status: 500, statusText: 'Server Error' })],
    ['flagged failed', (request) => request.flush({ obj: [HAIFA], isSuccess: false })],
    ['without a list', (request) => request.flush({})],
  ])('a city list %s is said as a failure in place of the edit, nothing is cached, and its retry builds the form', (_case, fail) => {
    const { http, form, fixture } = opened();
    http.expectOne(API + 'GetCustomerInvoiceStatus').flush(status({ city: 'חיפה', street: '', houseNumber: '', postalCode: '' }));
    fail(http.expectOne(API + 'GetCities'));
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    expect([form.citiesFailed(), form.form(), sessionStorage.getItem('CityStorage'), page.querySelector('.edit-btn')]).toEqual([true, undefined, null, null]);
    expect(page.querySelector('.cities-failed')?.textContent).toContain(LOAD_FAILED_TEXT);
    page.querySelector<HTMLButtonElement>('.cities-failed .retry-link')!.click();
    // The retry asks for the cities alone; the status already loaded is used again to pick Haifa.
    http.expectOne(API + 'GetCities').flush({ obj: [HAIFA, HOLON] });
    expect([form.citiesFailed(), form.cityCtrl.value, !!form.form()]).toEqual([false, HAIFA, true]);
  });

  it('another customer shows none of the address before while its status is out', () => {
    const { form, fixture, pending } = setUp({ city: 'חיפה', street: 'ויצמן', houseNumber: '4', postalCode: '3303104' });
    expect(form.addressLine()).toBe('ויצמן 4/ חיפה 3303104');
    fixture.componentRef.setInput('injectSelectedCustomer', { authKey: 'CUST-2', customerCode: '2' } as Customer);
    fixture.detectChanges();
    // Checked while the new status is unanswered, so anything still shown would belong to the
    // customer before.
    expect([form.status.loading(), form.addressLine(), form.csBillMediumDesc(), form.form()]).toEqual([true, '', 0, undefined]);
    expect((fixture.nativeElement as HTMLElement).querySelector('.address-value')).toBeNull();
    expect(pending('GetCustomerInvoiceStatus').map((request) => request.request.body)).toEqual([{ authKey: 'CUST-2' }]);
  });

  it.each([
    ['an address, read left to right', 'dana@example.com', 'dana@example.com'],
    ['none, said in Hebrew right to left', '', 'לא קיים מייל'],
  ])('the shortened e-mail row takes its direction from its text: %s', (_, email, shown) => {
    const { form, fixture } = setUp({ email });
    // The text has to be in place before the full view is drawn, since the row without an e-mail
    // shows it.
    Object.assign(form.cmsData, { invoiceUpdateEmailNotExist: 'לא קיים מייל' });
    fixture.componentRef.setInput('showOnlyAddress', false);
    fixture.detectChanges();
    const value = (fixture.nativeElement as HTMLElement).querySelector('.read-value');
    expect([value?.textContent?.trim(), value?.getAttribute('dir')]).toEqual([shown, 'auto']);
  });

  it('a status reply without a medium text counts as the site', () => {
    const { form } = setUp({ csBillMediumDesc: undefined, city: 'נתניה' });
    // The missing medium text is read as 'None', which gives 3.
    expect(form.csBillMediumDesc()).toBe(3);
    // The stored city is not among the two answered, so no city is picked and no streets are
    // asked.
    expect(form.cityCtrl.value).toBe('');
  });
});
