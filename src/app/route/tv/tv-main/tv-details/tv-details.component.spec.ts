/*
 * Drives TvDetailsComponent with a fake TV service whose record is a writable signal and whose
 * requests are Subjects, so each test decides when a record or a reply arrives. setUp wires the
 * fakes and returns them with helpers; send swaps the record and redraws in one step. Many cases
 * rest on object identity: the component ties a revealed password, a pending request and a
 * verification state to the record object they were asked for, so sending an equal copy counts as
 * another record.
 */
import { NO_ERRORS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ConfigurationService } from 'corvakit';
import { Subject } from 'rxjs';
import { TvData } from '../../../../model';
import { AppGaService } from '../../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../../core/services/content/cms-personal-area.service';
import { GlobalFunctions } from '../../../../core/services/platform/global-functions';
import { InAppBrowserService } from '../../../../core/services/links/in-app-browser.service';
import { TvService } from '../../../../core/services/tv/tv.service';
import { PASSWORD_MASK, TvDetailsComponent, addressLine } from './tv-details.component';

/**
 * Builds a new object on each call, so two records with the same msisdn still differ by identity.
 * The default list mixes an exact "STB", a lower-case "stb" and a "MOBILE" to exercise the decoder
 * check.
 */
const record = (msisdn = '0771234567', extra: Partial<TvData> = {}): TvData => ({
  msisdn,
  verified: false,
  devices: [{ type: 'STB' }, { type: 'stb' }, { type: 'MOBILE' }],
  ...extra,
});

function setUp() {
  // Starts without a record, so the first render in setUp is the state before any data has
  // arrived.
  const shown = signal<TvData | undefined>(undefined);
  // Each request adds its own Subject in call order, so a test can answer an older request by
  // index after a newer record is on show.
  const passwords: Subject<string | null>[] = [];
  const verifications: Subject<{ IsSuccess?: boolean } | null>[] = [];
  const tv = {
    record: shown.asReadonly(),
    getTvPassword: vi.fn(() => {
      passwords.push(new Subject());
      return passwords.at(-1)!;
    }),
    SendVerificationEmail: vi.fn(() => {
      verifications.push(new Subject());
      return verifications.at(-1)!;
    }),
  };
  const browser = { navigate: vi.fn() };
  // Resolves at once, so the callback that focusTab chains on the navigation runs in a following
  // microtask.
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const globalFunctions = { focusOnTabs: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [TvDetailsComponent],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      { provide: TvService, useValue: tv },
      { provide: CmsPersonalAreaService, useValue: { getTvPageData: () => ({ tabs: [], decodersTitle: 'ממירים', devicesTitle: 'מכשירים' }) } },
      { provide: AppGaService, useValue: { event: vi.fn() } },
      { provide: InAppBrowserService, useValue: browser },
      { provide: GlobalFunctions, useValue: globalFunctions },
      { provide: Router, useValue: router },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ webSiteUrl: 'https://www.velmora.co.il' }) } },
    ],
  });
  const fixture = TestBed.createComponent(TvDetailsComponent);
  fixture.detectChanges();
  const panel = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const send = (data: TvData | undefined) => {
    shown.set(data);
    fixture.detectChanges();
  };
  // Collapses the template's line breaks and indentation to single spaces, so the texts compare as
  // one line. It gives undefined when the verification block is not drawn.
  const verificationText = () => element.querySelector('.verification')?.textContent?.replace(/\s+/g, ' ').trim();
  return { panel, element, send, passwords, verifications, tv, browser, router, globalFunctions, fixture, verificationText };
}

describe('TvDetailsComponent', () => {
  it('counts decoders by the exact type "STB" and every other device as a device', () => {
    const { panel, send, element } = setUp();
    // Of the three default devices only "STB" is a decoder; "stb" and "MOBILE" both count as
    // devices, hence 1 and 2.
    send(record());
    expect([panel.decoders().length, panel.devices().length]).toEqual([1, 2]);
    send(record('0771234567', { devices: [{ type: 'MOBILE' }] }));
    expect(element.querySelector('.decoders-box')).toBeNull();
    // An empty list is still an array, so the record stays on show and the devices box reads 0
    // instead of vanishing.
    send(record('0771234567', { devices: [] }));
    expect(element.querySelector('.devices-box .box-value')?.textContent).toBe('0');
  });

  // Falsy parts are filtered out before joining, so a missing house leaves one space between
  // street and city, not two. Undefined and null both fail the isRecord check and give an empty
  // line.
  it.each<[string, TvData['address'], string]>([
    ['a whole address', { street: 'הרצל', house: '12', city: 'חיפה' }, 'הרצל 12 חיפה'],
    ['an address without a house', { street: 'הרצל', city: 'חיפה' }, 'הרצל חיפה'],
    ['no address', undefined, ''],
    ['a null address', null, ''],
  ])('the strip shows %s', (_case, address, shown) => {
    expect(addressLine(record('1', { address }))).toBe(shown);
    const { send, element } = setUp();
    send(record('1', { address }));
    expect(element.querySelector('.contract-address')?.textContent).toBe(shown);
  });

  describe('the verification e-mail', () => {
    // Only the number 2 equals the failed status, because the comparison is strict. The text "2",
    // as well as 0 and 1, falls back to the plain link without the failure text.
    it.each<[string, unknown, string]>([
      ['status 2 as received', 2, 'לאימות מייל לחץ כאן נכשל'],
      ['the text "2"', '2', 'לאימות מייל לחץ כאן'],
      ['status 0 as received', 0, 'לאימות מייל לחץ כאן'],
      ['status 1 as received', 1, 'לאימות מייל לחץ כאן'],
    ])('a record with %s shows its texts', (_case, status, shown) => {
      const { send, verificationText } = setUp();
      // The cast lets the text "2" past the type, as a reply from a server could carry it at run
      // time.
      send(record('1', { VerificationEmailStatus: status as number }));
      expect(verificationText()).toBe(shown);
    });

    it('a verified record shows no verification texts', () => {
      const { send, element } = setUp();
      send(record('1', { verified: true }));
      expect(element.querySelector('.verification')).toBeNull();
    });

    // Anything but a successful reply ends as failed: a refusal, a null reply and an error on the
    // stream all lead to the same text, which offers the link again.
    it.each<[string, (s: Subject<{ IsSuccess?: boolean } | null>) => void, string]>([
      ['a success', (s) => s.next({ IsSuccess: true }), 'הצליח'],
      ['a refusal', (s) => s.next({ IsSuccess: false }), 'לאימות מייל לחץ כאן נכשל'],
      ['an empty reply', (s) => s.next(null), 'לאימות מייל לחץ כאן נכשל'],
      ['a transport failure', (s) => s.error(new Error('offline')), 'לאימות מייל לחץ כאן נכשל'],
    ])('waits, then ends on %s', (_case, answer, shown) => {
      const { panel, send, verifications, fixture, verificationText } = setUp();
      send(record());
      // The waiting state is set before the request is subscribed to, so it shows while the
      // Subject has not emitted.
      panel.SendVerificationEmail();
      fixture.detectChanges();
      expect(verificationText()).toBe('אנא המתן');
      answer(verifications[0]);
      fixture.detectChanges();
      expect(verificationText()).toBe(shown);
    });

    it('the record patched after a success brings the link back, and after a failure keeps it', () => {
      const { panel, send, verifications, verificationText } = setUp();
      send(record());
      panel.SendVerificationEmail();
      verifications[0].next({ IsSuccess: true });
      // The spread makes a new object that carries over the status written into the old one. The
      // component's own verification entry no longer matches it, so only the copied status counts:
      // sent falls back to the plain link, while failed, in the second round, keeps its text.
      send({ ...panel.tvData() });
      expect(verificationText()).toBe('לאימות מייל לחץ כאן');
      panel.SendVerificationEmail();
      verifications[1].next({ IsSuccess: false });
      send({ ...panel.tvData() });
      expect(verificationText()).toBe('לאימות מייל לחץ כאן נכשל');
    });

    it('a second press while the e-mail is on its way sends nothing', () => {
      const { panel, send, tv } = setUp();
      send(record());
      panel.SendVerificationEmail();
      panel.SendVerificationEmail();
      // The first press leaves the status at waiting, and the second returns early on it before
      // reaching the service.
      expect(tv.SendVerificationEmail).toHaveBeenCalledTimes(1);
    });

    it('a reply for the record of another contract leaves the shown one alone', () => {
      const { panel, send, verifications, fixture, verificationText } = setUp();
      const first = record('0771111111');
      send(first);
      panel.SendVerificationEmail();
      send(record('0772222222'));
      // The late reply is settled against the record captured at the press, so it marks the first
      // contract and does not touch the second one on show.
      verifications[0].next({ IsSuccess: false });
      fixture.detectChanges();
      expect(verificationText()).toBe('לאימות מייל לחץ כאן');
      // The failure (2) is written into the first record itself, so it would show again if a
      // record carrying that status came back.
      expect(first.VerificationEmailStatus).toBe(2);
    });
  });

  describe('the password', () => {
    // Only a non-empty string reveals anything. An empty text, null and an error end the loading
    // and leave the mask in place.
    it.each<[string, (s: Subject<string | null>) => void, string, boolean]>([
      ['a password', (s) => s.next('Secret-1'), 'Secret-1', true],
      ['an empty reply', (s) => s.next(''), PASSWORD_MASK, false],
      ['no reply', (s) => s.next(null), PASSWORD_MASK, false],
      ['a transport failure', (s) => s.error(new Error('offline')), PASSWORD_MASK, false],
    ])('the eye loads and then shows %s', (_case, answer, shown, revealed) => {
      const { panel, send, passwords } = setUp();
      send(record());
      panel.showPassword();
      expect(panel.isInLoadPassword()).toBe(true);
      answer(passwords[0]);
      expect([panel.isInLoadPassword(), panel.password(), panel.viewPassword()]).toEqual([false, shown, revealed]);
    });

    it('the eye hides a revealed password without asking again', () => {
      const { panel, send, passwords, tv } = setUp();
      send(record());
      panel.showPassword();
      passwords[0].next('Secret-1');
      // With a password revealed, the same call takes the hiding branch, which clears the stored
      // password and returns before any request.
      panel.showPassword();
      expect([panel.password(), panel.viewPassword()]).toEqual([PASSWORD_MASK, false]);
      expect(tv.getTvPassword).toHaveBeenCalledTimes(1);
    });

    it.each<[string, TvData | undefined]>([
      ['the same line', record('0771234567')],
      ['another line', record('0779999999')],
      ['no record (another is on its way)', undefined],
    ])('a record of %s masks a revealed password, and the first does not bring it back', (_case, next) => {
      const { panel, send, passwords, element } = setUp();
      const first = record();
      send(first);
      panel.showPassword();
      passwords[0].next('Secret-1');
      send(next);
      expect([panel.password(), panel.viewPassword()]).toEqual([PASSWORD_MASK, false]);
      expect(element.textContent).not.toContain('Secret-1');
      // A copy with the same fields but another identity, as a repeated fetch would give. The
      // password is matched by the record object, so equal contents do not bring it back.
      send({ ...first });
      expect(panel.password()).toBe(PASSWORD_MASK);
    });

    it('a reply asked for another record is dropped and the loading ends with the new record', () => {
      const { panel, send, passwords } = setUp();
      send(record('0771111111'));
      panel.showPassword();
      // Loading is true only while the record asked for is the one on show, so the swap ends it
      // without waiting for the reply.
      send(record('0772222222'));
      expect(panel.isInLoadPassword()).toBe(false);
      // The reply is kept against the first record, which is no longer on show, so the second
      // keeps its mask.
      passwords[0].next('Old-Secret');
      expect([panel.password(), panel.viewPassword()]).toEqual([PASSWORD_MASK, false]);
    });
  });

  it('a count box opens its tab without the query and then scrolls to the tabs', async () => {
    const { panel, send, router, globalFunctions } = setUp();
    send(record());
    // It has to be cancelable, since preventDefault leaves defaultPrevented false on an event that
    // is not.
    const event = new Event('click', { cancelable: true });
    panel.focusTab('decoders', event);
    expect(event.defaultPrevented).toBe(true);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/tv/decoders');
    // Gives the resolved navigation promise a microtask in which to run its callback; checked
    // before this, the scroll would not have happened yet.
    await Promise.resolve();
    expect(globalFunctions.focusOnTabs).toHaveBeenCalled();
  });

  it('the change-password link opens the web site’s page in the in-app browser', () => {
    const { panel, browser } = setUp();
    // Works without a record: the address is the configured site followed by a fixed path.
    panel.goToPassword();
    expect(browser.navigate).toHaveBeenCalledWith({ link: 'https://www.velmora.co.il/w/tv/main/#/protected/passwords', target: 'inAppBrowser' });
  });
});
