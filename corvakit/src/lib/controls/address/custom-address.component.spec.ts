/*
 * Drives the address form through its controls and handlers and checks the fields, messages and
 * returned record. A fake address service hands out a Subject for each look-up, so a test decides
 * when, in what order and how each one is answered. setUp creates the component, waits for its
 * start and answers the city list. The form replays blur events on zero-delay timers, so results
 * that depend on them are read only after settle.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AddressCity, AddressLookupReply, AddressStreet, AddressZipCode } from './address-data';
import { AddressFormModule } from './address-form.module';
import { cityError, offered, streetError } from './address-rules';
import { AddressService } from './address.service';
import { HttpErrorResponse } from '@angular/common/http';
import { CITIES_FAILED_TEXT, CustomAddressComponent, STREETS_FAILED_TEXT } from './custom-address.component';
import { FormControl } from '@angular/forms';

const HAIFA: AddressCity = { Name: 'חיפה', CityNumber: 4000 };
const HOLON: AddressCity = { Name: 'חולון', CityNumber: 6600 };
const WEIZMANN: AddressStreet = { Name: 'ויצמן', StreetNumber: 101 };
const SOKOLOV: AddressStreet = { Name: 'סוקולוב', StreetNumber: 201 };

/**
 * The base address must not be empty, or the component's ngOnInit would return before building the
 * form.
 */
class FakeAddressService {
  miniAppsSrvUrl = '/MiniAppsApi/';
  /** The latest city look-up. */
  cities = new Subject<AddressLookupReply<AddressCity[]>>();
  /**
   * One entry for each call, in order of asking, so a test can answer an earlier request after a
   * later one.
   */
  streets: Subject<AddressLookupReply<AddressStreet[]>>[] = [];
  zips: { args: string[]; reply: Subject<AddressLookupReply<AddressZipCode>> }[] = [];
  load = () => Promise.resolve();
  /**
   * Each call replaces the field, so after a retry the Subject has to be read from the service
   * again; the old one belongs to the earlier request.
   */
  getCities = () => (this.cities = new Subject<AddressLookupReply<AddressCity[]>>());
  getSreets = () => {
    const reply = new Subject<AddressLookupReply<AddressStreet[]>>();
    this.streets.push(reply);
    return reply;
  };
  /**
   * The first argument records which look-up was used, by street or by box, ahead of the arguments
   * it received.
   */
  getZipCode = (...args: string[]) => this.zip(['street', ...args]);
  getZipCodeByMailBox = (...args: string[]) => this.zip(['box', ...args]);
  private zip(args: string[]) {
    const reply = new Subject<AddressLookupReply<AddressZipCode>>();
    this.zips.push({ args, reply });
    return reply;
  }
}

/**
 * Zero-delay timers fire in the order they were set, so blurs queued before this call have run
 * when it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

type CityReply = Subject<AddressLookupReply<AddressCity[]>>;

async function setUp(initial?: object, answerCities = (cities: CityReply) => cities.next({ obj: [HAIFA, HOLON] })) {
  const service = new FakeAddressService();
  TestBed.configureTestingModule({ imports: [AddressFormModule], providers: [{ provide: AddressService, useValue: service }] });
  const fixture = TestBed.createComponent(CustomAddressComponent);
  // The input must be set before the first detectChanges, which runs ngOnInit; the initial city is
  // applied when the city list arrives.
  if (initial) {
    fixture.componentRef.setInput('inputAddressData', initial);
  }
  fixture.detectChanges();
  // The form is built only after the awaited load in ngOnInit, so the controls and the city
  // request do not exist before this point.
  await fixture.whenStable();
  const form = fixture.componentInstance;
  answerCities(service.cities);
  await tick();
  // Two ticks, because a replayed blur can queue another: the house number's blur may open the zip
  // code, which replays a blur of its own. The last step renders the notices that the tests query.
  const settle = async () => {
    await tick();
    await tick();
    fixture.detectChanges();
  };
  return { form, service, fixture, settle };
}

const failure = () => new HttpErrorResponse({ status: 500, statusText: 'Server Error' });
/** The text that tells a street list could not be fetched, if it shows. */
const notice = (setup: Awaited<ReturnType<typeof setUp>>) =>
  (setup.fixture.nativeElement as HTMLElement).querySelector('.streets-failed [role="alert"]')?.textContent?.trim();

/** The text that tells the city list could not be fetched, if it shows. */
const citiesNotice = (setup: Awaited<ReturnType<typeof setUp>>) =>
  (setup.fixture.nativeElement as HTMLElement).querySelector('.cities-failed [role="alert"]')?.textContent?.trim();

/** Chooses a city and answers its streets. */
async function chooseCity(setup: Awaited<ReturnType<typeof setUp>>, city: AddressCity, streets: AddressStreet[]) {
  // The control must hold the city before the handler runs, because the replayed city blur reads
  // it and would clear the streets again if it were empty.
  setup.form.cityCtrl.setValue(city);
  setup.form.onCitySelected(city);
  setup.service.streets.at(-1)!.next({ obj: streets });
  await setup.settle();
}

describe('address rules', () => {
  // Empty and null are errors for the city but not for the street, whose emptiness is reported by
  // the required validator instead.
  it.each([
    ['a chosen city', HAIFA, null, null],
    ['typed text', 'חיפ', { pattern: true }, { pattern: true }],
    ['empty', '', { pattern: true }, null],
    ['none', null, { pattern: true }, null],
    ['a chosen street', WEIZMANN, { pattern: true }, null],
  ])('%s: city %j, street %j', (_name, value, city, street) => {
    expect(cityError(new FormControl(value))).toEqual(city);
    // A city has no StreetNumber, so the street rule rejects it like typed text; the table's
    // street column does not apply to that row.
    expect(streetError(new FormControl(value))).toEqual(value === HAIFA ? { pattern: true } : street);
  });

  // An object is reduced to its Name before matching, so an entry whose name is two letters
  // filters just as those two letters typed would.
  it.each([
    ['', ['חיפה', 'חולון', 'חדרה']],
    ['חו', ['חולון']],
    [{ Name: 'חי' }, ['חיפה']],
    ['x', []],
  ])('offers for %j the entries that begin with it', (value, names) => {
    const entries = ['חיפה', 'חולון', 'חדרה'].map((Name, i) => ({ Name, CityNumber: i }));
    expect(offered(entries, value).map((entry) => entry.Name)).toEqual(names);
  });
});

describe('g-address', () => {
  // An empty city fails both the required and the pattern check; messageOf looks at required
  // first, so the user is asked to choose a city rather than told it was not found.
  it('an untouched empty form shows the four required messages and returns none', async () => {
    const setup = await setUp();
    expect(setup.form.manualSubmitForm()).toBeNull();
    setup.fixture.detectChanges();
    expect(['city', 'street', 'houseNumber', 'zipCode'].map((name) => setup.form.messageOf(name as 'city'))).toEqual([
      'אנא בחר עיר',
      'אנא בחר רחוב',
      'אנא הזן מספר בית',
      'אנא הזן מיקוד',
    ]);
  });

  // The partial name is not empty, so the required check passes and only the pattern error is
  // left; the blur marks the field touched, without which no message shows.
  it('typed text that is not a chosen city gives the pattern message and no address', async () => {
    const setup = await setUp();
    setup.form.cityCtrl.setValue('חיפ');
    setup.form.onBlurCity();
    expect(setup.form.messageOf('city')).toBe('העיר לא נמצאה. אנא בחר מהרשימה');
    expect(setup.form.manualSubmitForm()).toBeNull();
  });

  // The reply's text alone decides: "3303104" is written and the field disabled, while an empty
  // text enables the field and clears it for typing.
  it.each([
    ['a zip code found locks it, and the record holds it', '3303104', true, '3303104'],
    ['no zip code found opens it empty, with its message', '', false, ''],
  ])('house number: %s', async (_name, found, locked, value) => {
    const setup = await setUp();
    await chooseCity(setup, HAIFA, [WEIZMANN]);
    setup.form.streetCtrl.setValue(WEIZMANN);
    setup.form.onStreetSelected(WEIZMANN);
    setup.form.houseNumberCtrl.setValue('4');
    // Choosing the street asked for no zip code, as the house number was still empty; this blur is
    // what sends the look-up.
    setup.form.onBlurHomeNumber();
    expect(setup.service.zips.at(-1)!.args).toEqual(['street', 'חיפה', 'ויצמן', '4']);
    setup.service.zips.at(-1)!.reply.next({ obj: { StrReply: found } });
    await setup.settle();
    expect(setup.form.zipCodeCtrl.disabled).toBe(locked);
    expect(setup.form.zipCodeCtrl.value).toBe(value);
    expect(setup.form.postBoxCtrl.disabled).toBe(true);
    const record = setup.form.manualSubmitForm();
    if (locked) {
      // A disabled control is left out of the form's value. That is why postBox is missing, and
      // why manualSubmitForm adds the locked zip code back itself.
      expect(record).toEqual({ city: HAIFA, street: WEIZMANN, houseNumber: '4', apartment: null, zipCode: '3303104' });
    } else {
      expect(record).toBeNull();
      expect(setup.form.messageOf('zipCode')).toBe('אנא הזן מיקוד');
    }
  });

  it('a post box with a city takes the place of street and house number and looks the zip code up by box', async () => {
    const setup = await setUp();
    await chooseCity(setup, HAIFA, [WEIZMANN]);
    setup.form.postBoxCtrl.setValue('123');
    setup.form.onBlurPostBox();
    expect([setup.form.streetCtrl.disabled, setup.form.houseNumberCtrl.disabled, setup.form.apartmentCtrl.disabled]).toEqual([true, true, true]);
    expect(setup.service.zips.at(-1)!.args).toEqual(['box', 'חיפה', '123']);
    setup.service.zips.at(-1)!.reply.next({ obj: { StrReply: '3100001' } });
    await setup.settle();
    // The record is valid without a street because disabled controls take no part in the form's
    // validity.
    expect(setup.form.manualSubmitForm()).toEqual({ city: HAIFA, zipCode: '3100001', postBox: '123' });

    // Emptying the box makes street and house number required again.
    setup.form.postBoxCtrl.setValue('');
    // The fields reopen only while the street field is empty and the street list is not, which is
    // why the city was given a street above.
    setup.form.onBlurPostBox();
    expect([setup.form.streetCtrl.enabled, setup.form.houseNumberCtrl.enabled]).toEqual([true, true]);
    expect(setup.form.messageOf('street')).toBe('אנא בחר רחוב');
  });

  // An answered list with no entries is a fact about the city, so the fields lock; a failed
  // look-up leaves them open.
  it('a city without streets disables street, house number and apartment', async () => {
    const setup = await setUp();
    await chooseCity(setup, HOLON, []);
    expect([setup.form.streetCtrl.disabled, setup.form.houseNumberCtrl.disabled, setup.form.apartmentCtrl.disabled]).toEqual([true, true, true]);
  });

  describe('a street list that could not be fetched', () => {
    // Queried afresh each time, since the button is in the page only while the notice shows.
    const retry = (setup: Awaited<ReturnType<typeof setUp>>) => (setup.fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.streets-retry');
    const open = (setup: Awaited<ReturnType<typeof setUp>>) => [setup.form.streetCtrl.enabled, setup.form.houseNumberCtrl.enabled, setup.form.apartmentCtrl.enabled];

    it('is told, leaves the fields open, and the retry asks again for the same city', async () => {
      const setup = await setUp();
      // retryStreets reads the city from this control and does nothing unless it is a chosen
      // entry.
      setup.form.cityCtrl.setValue(HAIFA);
      setup.form.onCitySelected(HAIFA);
      setup.service.streets.at(-1)!.error(failure());
      await setup.settle();
      expect(notice(setup)).toBe(STREETS_FAILED_TEXT);
      expect(open(setup)).toEqual([true, true, true]);

      retry(setup)!.click();
      await setup.settle();
      expect(setup.service.streets).toHaveLength(2);
      // The notice goes as soon as the list is asked for again, before any answer has come.
      expect(notice(setup)).toBeUndefined();
      setup.service.streets.at(-1)!.next({ obj: [WEIZMANN, SOKOLOV] });
      await setup.settle();
      expect(setup.form.streets).toEqual([WEIZMANN, SOKOLOV]);
      expect(open(setup)).toEqual([true, true, true]);
      expect(retry(setup)).toBeNull();
    });

    it('is no longer told once another city is chosen; a city that truly has no streets still locks its fields', async () => {
      const setup = await setUp();
      setup.form.cityCtrl.setValue(HAIFA);
      setup.form.onCitySelected(HAIFA);
      setup.service.streets.at(-1)!.error(failure());
      await setup.settle();
      await chooseCity(setup, HOLON, []);
      expect(notice(setup)).toBeUndefined();
      expect(open(setup)).toEqual([false, false, false]);
    });

    // A failed look-up leaves the initial address untouched, so the retry's answer passes through
    // the same step that would have applied it the first time.
    it('for an initial address: the retry still fills its street and house number', async () => {
      const setup = await setUp({ city: 'חיפה', street: 'ויצמן', houseNumber: '4', apartment: '', postBox: '', zipCode: '' });
      setup.service.streets.at(-1)!.error(failure());
      await setup.settle();
      expect(notice(setup)).toBe(STREETS_FAILED_TEXT);
      retry(setup)!.click();
      setup.service.streets.at(-1)!.next({ obj: [WEIZMANN] });
      await setup.settle();
      expect([setup.form.streetCtrl.value, setup.form.houseNumberCtrl.value]).toEqual([WEIZMANN, '4']);
    });
  });

  // The flagged reply carries a city on purpose: the failure flag outweighs the list, so the
  // offered cities must stay empty.
  it.each<[string, (cities: CityReply) => void]>([
    ['a failed request', (cities) => cities.error(failure())],
    ['a reply flagged failed', (cities) => cities.next({ obj: [HAIFA], isSuccess: false } as AddressLookupReply<AddressCity[]>)],
    ['an empty reply', (cities) => cities.next(null as unknown as AddressLookupReply<AddressCity[]>)],
  ])('a city list lost to %s is told, and its retry asks again and applies the initial city', async (_case, fail) => {
    const setup = await setUp({ city: 'חיפה', street: '', houseNumber: '', apartment: '', postBox: '', zipCode: '' }, fail);
    await setup.settle();
    expect([citiesNotice(setup), setup.form.cities]).toEqual([CITIES_FAILED_TEXT, []]);
    (setup.fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.cities-retry')!.click();
    setup.service.cities.next({ obj: [HAIFA, HOLON] });
    await setup.settle();
    expect([citiesNotice(setup), setup.form.cityCtrl.value]).toEqual([undefined, HAIFA]);
  });

  // Without the flag this empty list would lock the fields, so the flag has to be checked before
  // the list is read.
  it('a street list flagged failed is told as one that could not be fetched, not as a city without streets', async () => {
    const setup = await setUp();
    setup.form.cityCtrl.setValue(HAIFA);
    setup.form.onCitySelected(HAIFA);
    setup.service.streets.at(-1)!.next({ obj: [], isSuccess: false } as AddressLookupReply<AddressStreet[]>);
    await setup.settle();
    expect([notice(setup), setup.form.streetCtrl.enabled]).toEqual([STREETS_FAILED_TEXT, true]);
  });

  // Choosing a city raises the street counter twice, once on reset and once on asking. Haifa's
  // request therefore holds 2 and Holon's 4, and an answer to 2 no longer matches the counter,
  // whether it is a list or an error.
  it.each([
    ['list', (streets: Subject<AddressLookupReply<AddressStreet[]>>) => streets.next({ obj: [WEIZMANN] })],
    ['failure', (streets: Subject<AddressLookupReply<AddressStreet[]>>) => streets.error(failure())],
  ])('the street %s of an earlier city that answers last is dropped', async (_case, answer) => {
    const setup = await setUp();
    setup.form.cityCtrl.setValue(HAIFA);
    setup.form.onCitySelected(HAIFA);
    setup.form.cityCtrl.setValue(HOLON);
    setup.form.onCitySelected(HOLON);
    const [haifaStreets, holonStreets] = setup.service.streets;
    holonStreets.next({ obj: [SOKOLOV] });
    answer(haifaStreets);
    await setup.settle();
    expect(notice(setup)).toBeUndefined();
    expect(setup.form.streets).toEqual([SOKOLOV]);
  });

  // The given zip code 9999999 is not used, because an initial zip code is applied only together
  // with a post box. With a street, the replayed blur of the house number asks for it, and 3303104
  // from the reply fills the field.
  it('an initial address fills city, street and house number, and the zip code comes from the look-up', async () => {
    const setup = await setUp({ city: 'חיפה', street: 'ויצמן', houseNumber: '4', apartment: '', postBox: '', zipCode: '9999999' });
    expect(setup.form.cityCtrl.value).toEqual(HAIFA);
    setup.service.streets.at(-1)!.next({ obj: [WEIZMANN] });
    await setup.settle();
    expect(setup.form.streetCtrl.value).toEqual(WEIZMANN);
    expect(setup.form.houseNumberCtrl.value).toBe('4');
    expect(setup.service.zips.at(-1)!.args).toEqual(['street', 'חיפה', 'ויצמן', '4']);
    setup.service.zips.at(-1)!.reply.next({ obj: { StrReply: '3303104' } });
    await setup.settle();
    expect(setup.form.zipCodeCtrl.value).toBe('3303104');
  });
});
