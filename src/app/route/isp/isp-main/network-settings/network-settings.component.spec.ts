/*
 * Runs the network settings rules on their own, then the panel with the real IspService over a
 * mocked HTTP backend. The setup clears session storage and selects a contract before a panel is
 * made; the panel asks for its details when first drawn, and a test must answer that request
 * before it can edit. Saves wait 100 ms before they are sent, so tests that save turn on fake
 * timers first and move the clock by hand. Session storage carries two things between panels: the
 * kept details and the lock of each saved field.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { ConfigurationService, SafeLinksPipe } from 'corvakit';
import { Contract, Customer } from 'corvagate';
import { IspDetailsRespone } from '../../../../model';
import { AppGaService } from '../../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../../core/services/content/cms-personal-area.service';
import { IspService, NETWORK_DETAILS_KEY } from '../../../../core/services/isp/isp.service';
import { LoginOwnerService } from '../../../../core/services/login/login-owner.service';
import { NetworkSettingsComponent } from './network-settings.component';
import { FIELD_LOCK_MS, keepLatinLettersAndDigits, routerHolding, stripHebrew, wifiChangeSucceeded } from './network-settings-rules';

/**
 * Begins with the appUrl that the stubbed ConfigurationService returns in the setup; the two must
 * change together.
 */
const API = '/PersonalAreaAPI/api/Isp/';
/**
 * Has both a serial number and a network name, which is what isOurRouter asks for; the user name,
 * the serial number and the first network name come back in the bodies of the saves.
 */
const OURS: IspDetailsRespone = {
  ispDetals: { IspUserName: 'inet1', IspRouterSerialNumber: 'RT-1', HANDSET_TYPE: 'Box' },
  aCSModelDetails: { Wifi_2: 'Cohen-Home', Wifi_5: 'Cohen-5G' },
  AssetPaymentType: 1,
};
/**
 * Each message has its own wording, so an assertion on the text also proves which rule produced
 * it.
 */
const TEXTS = {
  tabs: [],
  networkName: 'שם הרשת',
  wifiTitle: 'סיסמת הרשת',
  errorRequired: 'שדה חובה',
  errorNetworkMinLength: 'שם קצר',
  errorPasswordMinLength: 'סיסמה קצרה',
  errorMessage: 'לא הצלחנו',
  successMessage: 'נשמר',
  freeHtmlNotOurRouter: '<p>לא שלנו</p>',
  saveButton: 'שמירה',
  cancelEditButton: 'ביטול',
};
/**
 * The key is spelled out here instead of calling fieldLockKey, so a changed key format makes these
 * tests fail. The prefix is the IspUserName of the details above.
 */
const lockKey = (field: string) => `inet1_${field}_expiration`;
/**
 * K1 is the authKey of the contract selected in the setup; details are kept per contract under it.
 */
const cacheKey = `${NETWORK_DETAILS_KEY}K1`;

function setUp() {
  // Details kept by an earlier test would answer the panel without a request, and the expected
  // call would then be missing.
  sessionStorage.clear();
  const ga = { event: vi.fn(), pageview: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [NetworkSettingsComponent],
    imports: [ReactiveFormsModule, SafeLinksPipe],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl: '/PersonalAreaAPI/' }) } },
      { provide: LoginOwnerService, useValue: { current: () => 'login' } },
      { provide: AppGaService, useValue: ga },
      { provide: CmsPersonalAreaService, useValue: { getIspPageData: () => TEXTS } },
    ],
  });
  const isp = TestBed.inject(IspService);
  // The selection comes before any panel is made, because the kept details and the AuthContractKey
  // of a save belong to the selected contract.
  isp.select({ authKey: 'K1', contractType: 0, user: 'isp1' } as Contract, { customerCode: '1' } as Customer);
  const http = TestBed.inject(HttpTestingController);
  // Handed out as a function so that a test can look at the page before the answer, or open a
  // second panel on the same services.
  const create = () => {
    const fixture = TestBed.createComponent(NetworkSettingsComponent);
    fixture.detectChanges();
    return fixture;
  };
  return { http, ga, create, isp };
}

/** A panel whose details came from the server. */
function opened(details: IspDetailsRespone | null = OURS) {
  const set = setUp();
  const fixture = set.create();
  // A panel asks once when it opens; expectOne fails on no request as well as on two.
  set.http.expectOne(`${API}GetIspDetails`).flush(details);
  fixture.detectChanges();
  const panel = fixture.componentInstance;
  // Gives undefined for an element that is not drawn and an empty string for one drawn without
  // text, so tests can tell the two apart.
  const text = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  return { ...set, fixture, panel, text };
}

/**
 * The third argument of an analytics event is its label, the part that differs between actions.
 */
const labels = (ga: { event: ReturnType<typeof vi.fn> }) => ga.event.mock.calls.map((call) => call[2]);

describe('the network settings rules', () => {
  // The last case checks the range inside the Hebrew block, U+05BE, and at its very end, U+05FF;
  // spaces, hyphens and digits stay in a name.
  it.each([
    ['Homeבית', 'Home'],
    ['My Net-1', 'My Net-1'],
    ['שלום', ''],
    ['ab\u05BEcd\u05FF', 'abcd'],
  ])('a network name %j keeps %j', (typed, kept) => expect(stripHebrew(typed)).toBe(kept));

  it.each([
    ['Abc123', 'Abc123'],
    ['my pass-1', 'mypass1'],
    ['סיסמהAb1!', 'Ab1'],
  ])('a Wi-Fi password %j keeps %j', (typed, kept) => expect(keepLatinLettersAndDigits(typed)).toBe(kept));

  // The status must be the text "0": the number 0 counts as a refusal, and so does a missing or
  // empty RequestID.
  it.each([
    [{ RequestID: 'R1', StatusCode: '0' }, true],
    [{ RequestID: 'R1', StatusCode: 0 }, false],
    [{ StatusCode: '0' }, false],
    [{ RequestID: '', StatusCode: '0' }, false],
    [{ RequestID: 'R1', StatusCode: '1' }, false],
    [null, false],
  ])('the change reply %j succeeded: %s', (reply, expected) => expect(wifiChangeSucceeded(reply)).toBe(expected));

  // An undefined type counts as rented; only 0 and the empty text hide the row.
  it.each([
    [0, 'hidden'],
    ['0', 'hidden'],
    ['', 'hidden'],
    [1, 'sale'],
    ['1', 'sale'],
    [2, 'rent'],
    [undefined, 'rent'],
  ])('a router held as %j shows %s', (type, expected) => expect(routerHolding(type)).toBe(expected));
});

describe('NetworkSettingsComponent', () => {
  afterEach(() => {
    sessionStorage.clear();
    // Fails a test that left behind a request it never matched, so an unexpected extra call is
    // caught even where no test line looks for it.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // One network name is enough to accept the router. The name field is filled from Wifi_2 alone,
  // so with just Wifi_5 the panel opens with an empty name; rejected details leave no form at all,
  // hence undefined.
  it.each([
    ['a router with both networks', OURS, true, 'Cohen-Home'],
    ['the second network alone', { ...OURS, aCSModelDetails: { Wifi_5: 'Cohen-5G' } }, true, ''],
    ['no network at all', { ...OURS, aCSModelDetails: {} }, false, undefined],
    ['no serial number', { ...OURS, ispDetals: { IspUserName: 'inet1' } }, false, undefined],
  ])('%s: accepted %s, kept for the next panel only when accepted', (_name, details, accepted, name) => {
    const { panel, text } = opened(details as IspDetailsRespone | null);
    expect(!!panel.ispObject()).toBe(accepted);
    // Rejected details must not be kept, or the next panel would be answered from them instead of
    // asking again.
    expect(sessionStorage.getItem(cacheKey) !== null).toBe(accepted);
    expect(panel.networkFormGroup?.controls.networkName.value).toBe(name);
    expect(text('.not-our-router-text')).toBe(accepted ? undefined : 'לא שלנו');
  });

  // An empty or malformed body arrives with status 200, yet it has to count as a failure just like
  // an HTTP error, because it says nothing about whose router it is.
  it.each<[string, (request: TestRequest) => void]>([
    ['a server error', (request) => request.flush('', { status: 500, statusText: 'down' })],
    ['a dropped connection', (request) => request.error(new ProgressEvent('error'))],
    ['an empty body', (request) => request.flush(null)],
    ['a body that is no record', (request) => request.flush('text')],
  ])('says details that failed (%s) in words, not that the router is not ours; the retry asks again', (_name, answer) => {
    const { http, create } = setUp();
    const fixture = create();
    // While the answer is on its way the panel shows neither the failure nor the notice about a
    // foreign router.
    expect(fixture.nativeElement.textContent.trim()).toBe('');
    answer(http.expectOne(`${API}GetIspDetails`));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.details-failed')?.textContent).toContain('לא הצלחנו להציג את הנתונים כרגע');
    expect(element.querySelector('.not-our-router')).toBeNull();
    // With NO_ERRORS_SCHEMA the button is a plain unknown element, so its output is imitated by a
    // DOM event of the same name.
    element.querySelector('.details-failed g-custom-btn')?.dispatchEvent(new CustomEvent('onClick'));
    http.expectOne(`${API}GetIspDetails`).flush(OURS);
    fixture.detectChanges();
    expect(element.querySelector('.details-failed')).toBeNull();
    expect(fixture.componentInstance.networkName()).toBe('Cohen-Home');
  });

  it('strips Hebrew letters from the name and anything but letters and digits from the password at each key release', () => {
    const { panel, fixture } = opened();
    panel.butEditNetworkName();
    fixture.detectChanges();
    const name = fixture.nativeElement.querySelector('#input_1') as HTMLInputElement;
    name.value = 'Netשם-2';
    // Setting value from code fires no event, so the key release has to be dispatched by hand for
    // the filter to run. Both the input and the form control must end up with the filtered text.
    name.dispatchEvent(new KeyboardEvent('keyup'));
    expect([name.value, panel.networkFormGroup?.controls.networkName.value]).toEqual(['Net-2', 'Net-2']);

    panel.butEditWifiPassword();
    fixture.detectChanges();
    const password = fixture.nativeElement.querySelector('#input_2') as HTMLInputElement;
    expect(password.type).toBe('password');
    // The hyphen, the space and the Hebrew letter all go, leaving abc1; a name would have kept the
    // first two.
    password.value = 'ab-c 1ד';
    password.dispatchEvent(new KeyboardEvent('keyup'));
    expect([password.value, panel.networkFormGroup?.controls.password.value]).toEqual(['abc1', 'abc1']);
  });

  describe('text that arrives without a key release', () => {
    // The kept texts are long enough to be saved, five characters for the name and eight for the
    // password, so the tests can follow them into the request.
    const fields = [
      ['networkName', '#input_1', 'Netשלום-1', 'Net-1'],
      ['password', '#input_2', 'Pass שלום-1234', 'Pass1234'],
    ] as const;
    const ways = ['insertText', 'insertFromPaste', 'insertFromDrop', 'insertReplacementText'];
    // Two fields times four ways of input make eight cases.
    const cases = fields.flatMap(([field, selector, entered, kept]) => ways.map((way) => [field, way, selector, entered, kept] as const));

    /** The panel with the field's editor open, and its input. */
    function editing(field: 'networkName' | 'password', selector: string) {
      const { panel, http, fixture } = opened();
      if (field === 'networkName') {
        panel.butEditNetworkName();
      } else {
        panel.butEditWifiPassword();
      }
      fixture.detectChanges();
      return { panel, http, input: fixture.nativeElement.querySelector(selector) as HTMLInputElement };
    }

    /** The body of the change the panel sends once the field is saved. */
    function sentAfterSave(panel: NetworkSettingsComponent, http: HttpTestingController, input: HTMLInputElement, field: 'networkName' | 'password') {
      // Focus leaves the field before the save, as it does when a user presses the button.
      input.dispatchEvent(new FocusEvent('blur'));
      panel.save(field);
      // The request goes out only after the 100 ms wait, so the clock has to move before it can be
      // expected.
      vi.advanceTimersByTime(100);
      const sent = http.expectOne(`${API}SetWifiPassword`);
      sent.flush({ RequestID: 'R1', StatusCode: '0' });
      return sent.request.body;
    }

    it.each(cases)('%s loses what it may not hold, entered by %s', (field, way, selector, entered, kept) => {
      vi.useFakeTimers();
      const { panel, http, input } = editing(field, selector);
      input.value = entered;
      // Only an input event is sent, with no key release, so a filter bound to keyup alone would
      // miss this text.
      input.dispatchEvent(new InputEvent('input', { inputType: way, data: entered }));
      expect(input.value).toBe(kept);
      const body = sentAfterSave(panel, http, input, field);
      expect(field === 'networkName' ? body.SSID : body.Password).toBe(kept);
    });

    it.each(fields)('%s is left alone while an input method composes, and filtered once it commits', (field, selector, entered, kept) => {
      vi.useFakeTimers();
      const { panel, http, input } = editing(field, selector);
      input.value = entered;
      // Rewriting the value in the middle of a composition would disturb the input method, so the
      // Hebrew letters have to stay for now.
      input.dispatchEvent(new InputEvent('input', { inputType: 'insertCompositionText', data: entered, isComposing: true }));
      expect(input.value).toBe(entered);
      // The end of the composition is the moment the filter catches up; no further input event
      // follows it here.
      input.dispatchEvent(new CompositionEvent('compositionend', { data: entered }));
      expect(input.value).toBe(kept);
      const body = sentAfterSave(panel, http, input, field);
      expect(field === 'networkName' ? body.SSID : body.Password).toBe(kept);
    });

    it.each(fields)('%s is filtered before it is sent, whatever reached the form', (field, _selector, entered, kept) => {
      vi.useFakeTimers();
      const { panel, http } = opened();
      // Writing to the control bypasses the input and its events, which leaves the filter inside
      // save as the last one before the request.
      panel.networkFormGroup?.controls[field].setValue(entered);
      panel.save(field);
      vi.advanceTimersByTime(100);
      const body = http.expectOne(`${API}SetWifiPassword`).request.body;
      expect(field === 'networkName' ? body.SSID : body.Password).toBe(kept);
      expect(panel.networkFormGroup?.controls[field].value).toBe(kept);
    });

    it('a name that is too short once filtered is not sent', () => {
      vi.useFakeTimers();
      const { panel, http } = opened();
      // Seven characters are entered but only the three of "Net" survive, so the length must be
      // judged after filtering and not before.
      panel.networkFormGroup?.controls.networkName.setValue('Netשלום');
      panel.save('networkName');
      vi.advanceTimersByTime(1000);
      http.expectNone(`${API}SetWifiPassword`);
      expect(panel.fieldMessage('networkName')).toBe('שם קצר');
    });
  });

  // Three characters are too few for a name and seven for a password. Sixteen are too many for a
  // password, which blocks the save but has no message, hence undefined.
  it.each([
    ['networkName', 'Abc', 'שם קצר'],
    ['networkName', '', 'שדה חובה'],
    ['password', 'Abcdef1', 'סיסמה קצרה'],
    ['password', '', 'שדה חובה'],
    ['password', 'A'.repeat(16), undefined],
  ] as const)('does not send %s %j, and its dirty field tells %s', (field, value, message) => {
    vi.useFakeTimers();
    const { panel, http } = opened();
    panel.networkFormGroup?.controls[field].setValue(value);
    // setValue leaves a control pristine, so the message stays hidden until the save attempt
    // brings it out.
    expect(panel.fieldMessage(field)).toBeUndefined();
    panel.save(field);
    // Far beyond the 100 ms wait, so a missing request means the save was refused and not merely
    // delayed.
    vi.advanceTimersByTime(1000);
    http.expectNone(`${API}SetWifiPassword`);
    expect(panel.fieldMessage(field)).toBe(message);
  });

  it('sends a password with the network name in force, never an unsaved edit of the name', () => {
    vi.useFakeTimers();
    const { panel, http, ga } = opened();
    panel.butEditNetworkName();
    // Left unsaved on purpose: the change request carries name and password together, so this text
    // could slip out with the password.
    panel.networkFormGroup?.controls.networkName.setValue('Unsaved');
    panel.butEditWifiPassword();
    panel.networkFormGroup?.controls.password.setValue('GoodPass1');
    panel.save('password');
    // Nothing is sent at the press itself; the request follows after the wait.
    http.expectNone(`${API}SetWifiPassword`);
    vi.advanceTimersByTime(100);
    const sent = http.expectOne(`${API}SetWifiPassword`);
    // The whole body is compared, so SSID must be the name in force and no extra field may appear.
    expect(sent.request.body).toEqual({ AuthContractKey: 'K1', User_Name: 'inet1', Serial_Number: 'RT-1', SSID: 'Cohen-Home', Password: 'GoodPass1' });
    sent.flush({ RequestID: 'R1', StatusCode: '0' });
    // A successful save also drops the unsaved name from the form and empties the password.
    expect([panel.networkName(), panel.networkFormGroup?.controls.networkName.value, panel.networkFormGroup?.controls.password.value]).toEqual(['Cohen-Home', 'Cohen-Home', '']);
    // False means the lock still holds. Just the saved field is locked, so the name can still be
    // edited.
    expect([panel.isFieldSessionExpired('password'), panel.isFieldSessionExpired('networkName')]).toEqual([false, true]);
    expect(labels(ga)).toEqual(['לשינוי – שם רשת', 'לשינוי – סיסמת וויפיי', 'שמור שינויים – סיסמת וויפיי', 'השינויים עודכנו בהצלחה – סיסמת וויפיי']);
  });

  it('a saved name becomes the shown name, in the kept details too, and locks its field', () => {
    vi.useFakeTimers();
    const { panel, http, isp } = opened();
    panel.butEditNetworkName();
    panel.networkFormGroup?.controls.networkName.setValue('New-Net');
    panel.save('networkName');
    vi.advanceTimersByTime(100);
    const sent = http.expectOne(`${API}SetWifiPassword`);
    // A change of name alone sends an empty Password.
    expect([sent.request.body.SSID, sent.request.body.Password]).toEqual(['New-Net', '']);
    sent.flush({ RequestID: 'R1', StatusCode: '0' });
    // The new name has to reach the signal, the panel's details and the kept details; otherwise a
    // panel opened later would show the old name.
    expect([panel.networkName(), panel.ispObject()?.aCSModelDetails?.Wifi_2, isp.cachedIspDetails('K1')?.aCSModelDetails?.Wifi_2]).toEqual(['New-Net', 'New-Net', 'New-Net']);
    expect([panel.editNetworkName(), panel.editWifiPassword(), panel.isFieldSessionExpired('networkName')]).toEqual([false, false, false]);
  });

  // The refusal carries the number 0 as its status, which does not count as success. The last
  // column tells whether analytics hears of it: a refusal is reported as an event, a failed
  // request is not.
  it.each([
    ['a refusal', { RequestID: 'R1', StatusCode: 0 }, true],
    ['a failed request', null, false],
  ])('%s leaves the editor open with its value and the failure notice, unlocked', (_name, reply, refusedEvent) => {
    vi.useFakeTimers();
    const { panel, http, ga, fixture, text } = opened();
    panel.butEditWifiPassword();
    panel.networkFormGroup?.controls.password.setValue('GoodPass1');
    panel.save('password');
    vi.advanceTimersByTime(100);
    const sent = http.expectOne(`${API}SetWifiPassword`);
    if (reply) {
      sent.flush(reply);
    } else {
      sent.flush('', { status: 503, statusText: 'down' });
    }
    fixture.detectChanges();
    expect(text('.save-error')).toBe('לא הצלחנו');
    // The typed password stays in the open editor so that the user can try again, and no lock is
    // written because nothing was changed.
    expect([panel.editWifiPassword(), panel.networkFormGroup?.controls.password.value, panel.isFieldSessionExpired('password')]).toEqual([true, 'GoodPass1', true]);
    // The space that opens the label is part of the expected text.
    expect(labels(ga).includes(' לא הצלחנו לבצע את השינויים – סיסמת וויפיי')).toBe(refusedEvent);
  });

  it('sends one change for presses while a save is on its way, and sends again once it has answered', () => {
    vi.useFakeTimers();
    const { panel, http } = opened();
    panel.butEditWifiPassword();
    panel.networkFormGroup?.controls.password.setValue('GoodPass1');
    panel.save('password');
    // This second press falls within the 100 ms wait, before any request exists; the press further
    // down falls while the request is in flight. Both must be ignored.
    panel.save('password');
    vi.advanceTimersByTime(100);
    const sent = http.expectOne(`${API}SetWifiPassword`);
    panel.save('password');
    vi.advanceTimersByTime(1000);
    http.expectNone(`${API}SetWifiPassword`);
    sent.flush('', { status: 503, statusText: 'down' });
    // Even a failed answer frees the save, or the button would stay dead after one server error.
    panel.save('password');
    vi.advanceTimersByTime(100);
    http.expectOne(`${API}SetWifiPassword`).flush({ RequestID: 'R1', StatusCode: '0' });
  });

  it('sends nothing for a save still waiting when the panel closes', () => {
    vi.useFakeTimers();
    const { panel, http, fixture } = opened();
    panel.networkFormGroup?.controls.password.setValue('GoodPass1');
    panel.save('password');
    // Closing the panel has to cancel the pending wait, not just ignore its answer, because a
    // request once sent could still change the router.
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    http.expectNone(`${API}SetWifiPassword`);
  });

  // The limit itself still locks: at exactly 20 minutes the field is closed, and one millisecond
  // later it opens. A stored text that is not a number counts as expired, so a damaged entry
  // cannot lock the field for good.
  it.each([
    ['just saved', 0, false],
    ['saved 20 minutes ago', FIELD_LOCK_MS, false],
    ['saved a moment more than 20 minutes ago', FIELD_LOCK_MS + 1, true],
    ['an unreadable lock', Number.NaN, true],
  ])('a field %s is editable: %s; an expired lock goes with the kept details', (_name, age, editable) => {
    const { panel, fixture, text } = opened();
    const now = 1_800_000_000_000;
    // The clock is fixed only after the panel has opened, so the age of the lock is exact to the
    // millisecond.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    // The value stored is the time of the save, although the key ends in "_expiration"; the age is
    // worked out when the lock is read.
    sessionStorage.setItem(lockKey('networkName'), Number.isNaN(age) ? 'soon' : String(now - age));
    fixture.componentRef.changeDetectorRef.markForCheck();
    // Session storage is no signal, so a write to it redraws nothing; changing the name makes the
    // template read the lock again.
    panel.networkName.set('redraw');
    fixture.detectChanges();
    expect(text('.network-name-row .locked-notice') === 'נשמר').toBe(!editable);
    expect(sessionStorage.getItem(lockKey('networkName')) !== null).toBe(!editable);
    // An expired lock takes the kept details with it, so a later panel cannot be answered from
    // them.
    expect(sessionStorage.getItem(cacheKey) !== null).toBe(!editable);
  });

  it('reveals the router password on request, keeps the mask and says a refusal, hides it without a request, and stores it nowhere', () => {
    const { panel, http, fixture, text, ga } = opened();
    expect(text('.router-password')).toBe('********');
    panel.toggleRouterPassword();
    // A second press while the password is on its way asks nothing more.
    panel.toggleRouterPassword();
    // expectOne also proves that the second press sent nothing. The refused reply carries a
    // password on purpose: without IsSuccess it must not be shown.
    http.expectOne(`${API}GetIspPW`).flush({ IsSuccess: false, ModelBO: { IspPass: 'nope' } });
    fixture.detectChanges();
    expect([text('.router-password'), panel.isInLoadPassword(), text('.router-password-failed')]).toEqual(['********', false, 'לא הצלחנו להציג את הנתונים כרגע']);

    panel.toggleRouterPassword();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('img.loader')).not.toBeNull();
    http.expectOne(`${API}GetIspPW`).flush({ IsSuccess: true, ModelBO: { IspPass: 'Secret99' } });
    fixture.detectChanges();
    // The successful retry also clears the failure notice of the first attempt.
    expect([text('.router-password'), text('.router-password-failed')]).toEqual(['Secret99', undefined]);
    // Both storages are copied into plain objects to be serialised, and the analytics calls are
    // searched too, so the password may live only in the panel.
    expect(JSON.stringify({ ...sessionStorage }) + JSON.stringify({ ...localStorage }) + JSON.stringify(ga.event.mock.calls)).not.toContain('Secret99');

    panel.toggleRouterPassword();
    fixture.detectChanges();
    // Hiding needs no server call, while the next reveal would have to ask again if nothing is
    // stored.
    http.expectNone(`${API}GetIspPW`);
    expect(text('.router-password')).toBe('********');
    // Four presses leave three view events, so not every press is reported.
    expect(labels(ga)).toEqual(['צפייה – סיסמת נתב', 'צפייה – סיסמת נתב', 'צפייה – סיסמת נתב']);
  });

  it('a new panel answers from the kept details without a request', () => {
    const { create, http } = opened();
    TestBed.inject(IspService);
    // The second panel shares the IspService and session storage of the first, where the accepted
    // details were kept under the contract's key.
    const second = create();
    http.expectNone(`${API}GetIspDetails`);
    expect(second.componentInstance.networkName()).toBe('Cohen-Home');
  });
});
