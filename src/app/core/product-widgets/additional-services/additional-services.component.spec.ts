/*
 * Renders the add-on service cards with the dialog, analytics, in-app browser, platform check and
 * route faked, then reads the page and the recorded calls. Route and platform are fixed before the
 * component is created, because it decides at that moment whether it shows services at all; the
 * inputs follow through `set`. A removal goes from a card's button to the fake dialog, the test
 * answers through `closed`, and a confirmed service arrives in `emitted`.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { AdditionalServicesBO, AnalyticsModel } from '../../../model';
import { CoreModule } from '../../core.module';
import { AppGaService } from '../../services/analytics/app-ga.service';
import { GlobalFunctions } from '../../services/platform/global-functions';
import { InAppBrowserService } from '../../services/links/in-app-browser.service';
import { AdditionalServicesComponent } from './additional-services.component';
import { RemoveServicePopUpComponent } from './remove-service-pop-up.component';

type Fields = Partial<AdditionalServicesBO.Product>;
/**
 * All three flags start as false, so a test names only those it is about. A product left at these
 * defaults is neither active nor on offer and gets no card.
 */
const product = (productName: string, fields: Fields = {}): AdditionalServicesBO.Product =>
  Object.assign(new AdditionalServicesBO.Product(`/media/${productName}.png`, productName), { isActive: false, salable: false, removable: false, ...fields });

/**
 * The button texts and the date title travel with the record, so the tests look for these same
 * words on the cards.
 */
function record(...products: AdditionalServicesBO.Product[]): AdditionalServicesBO.ServiceData {
  return Object.assign(new AdditionalServicesBO.ServiceData(), { products, addButton: 'להצטרפות', removeButton: 'הסרת השירות', dateTitle: ' בתוקף עד' });
}

const ANALYTICS = new AnalyticsModel('אזור אישי', 'עמוד טלוויזיה – שירותים נוספים');

function setUp({ firstLoad = false, web = true } = {}) {
  // Stands for the customer's answer: each dialog opened returns this subject, and nothing is
  // decided until the test calls `next`.
  const closed = new Subject<AdditionalServicesBO.Product | null | undefined>();
  const dialog = { open: vi.fn(() => ({ afterClosed: () => closed })) };
  const ga = { event: vi.fn() };
  const inAppBrowser = { navigate: vi.fn() };
  // These go to the last of the two routes in `pathFromRoot`, while the first has none: the
  // component searches the whole path, not just one route.
  const params = convertToParamMap(firstLoad ? { firstLoad: '1' } : {});
  TestBed.configureTestingModule({
    imports: [CoreModule],
    providers: [
      provideRouter([]),
      // The libraries' start-up loads stay unanswered.
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: MatDialog, useValue: dialog },
      { provide: AppGaService, useValue: ga },
      { provide: InAppBrowserService, useValue: inAppBrowser },
      { provide: GlobalFunctions, useValue: { getIsWeb: () => web } },
      { provide: ActivatedRoute, useValue: { pathFromRoot: [{ snapshot: { paramMap: convertToParamMap({}) } }, { snapshot: { paramMap: params } }] } },
    ],
  });
  const fixture = TestBed.createComponent(AdditionalServicesComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Signal inputs cannot be assigned from outside; `setInput` sets them and marks the OnPush
  // component for checking. Change detection runs once, after all the given inputs are in place.
  const set = (inputs: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  };
  const names = () => [...element.querySelectorAll('.service-name')].map((name) => name.textContent?.trim());
  // A name that was not drawn gives undefined despite the `!`, and the test then fails at its
  // first use of the card.
  const card = (name: string) => [...element.querySelectorAll<HTMLElement>('.service-card')].find((c) => c.querySelector('.service-name')?.textContent?.trim() === name)!;
  const emitted: AdditionalServicesBO.Product[] = [];
  // Subscribed before any click, as an output does not replay what it emitted earlier.
  fixture.componentInstance.deleteConfirmed.subscribe((confirmed) => emitted.push(confirmed));
  return { fixture, element, set, names, card, dialog, closed, ga, inAppBrowser, emitted };
}

describe('AdditionalServicesComponent', () => {
  it('shows the active services first, then those on offer, and hides what is neither; the record keeps the new order', () => {
    const { set, names } = setUp();
    // Active B and D move to the front, and A, C and E follow in their old order. E is neither
    // active nor salable, so it stays in the record but is not drawn.
    const given = record(
      product('A', { salable: true }),
      product('B', { isActive: true }),
      product('C', { salable: true }),
      product('D', { isActive: true, salable: false }),
      product('E'),
    );
    set({ servicesObject: given });
    expect(names()).toEqual(['B', 'D', 'A', 'C']);
    // Reads the object passed in, not a copy: the input's transform writes the new order back into
    // it.
    expect(given.products.map((p) => p.productName)).toEqual(['B', 'D', 'A', 'C', 'E']);

    set({ servicesObject: record() });
    expect(names()).toEqual([]);
  });

  // The first service is also salable with joining allowed, yet being active it offers removal and
  // not joining.
  it.each([
    ['an active removable service, removal allowed', { canRemove: true, canAdd: true }, { isActive: true, removable: true, salable: true }, 'remove'],
    ['an active removable service, removal not allowed', { canRemove: false, canAdd: true }, { isActive: true, removable: true }, 'none'],
    ['an active service that cannot be removed', { canRemove: true, canAdd: true }, { isActive: true, removable: false }, 'none'],
    ['a service on offer, joining allowed', { canRemove: true, canAdd: true }, { salable: true }, 'add'],
    ['a service on offer, joining not allowed', { canRemove: true, canAdd: false }, { salable: true }, 'none'],
  ])('%s shows %s', (_case, flags, fields: Fields, control) => {
    const { set, card } = setUp();
    set({ ...flags, servicesObject: record(product('S', fields)) });
    const shown = card('S');
    // Both controls are checked in every case, so "none" means neither is there, and "remove" also
    // rules out the add button.
    expect(shown.querySelector('.remove-lnk')?.textContent?.trim() ?? null).toBe(control === 'remove' ? 'הסרת השירות' : null);
    expect(shown.querySelector('g-custom-btn button')?.textContent?.trim() ?? null).toBe(control === 'add' ? 'להצטרפות' : null);
    expect(shown.classList.contains('offered')).toBe(!fields.isActive);
    expect(shown.querySelector('.active-badge') !== null).toBe(!!fields.isActive);
  });

  it('writes the record’s date title before the trial date, the date isolated from the Hebrew; without one there is no date line', () => {
    const { set, card } = setUp();
    set({ servicesObject: record(product('T', { isActive: true, trialEndDate: '30/06/2025' }), product('U', { isActive: true })) });
    // Runs of white space are folded first, since the template's line breaks and the title's
    // leading space do not matter on the page.
    expect(card('T').querySelector('.trial-date')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('בתוקף עד 30/06/2025');
    expect(card('T').querySelector('.trial-date bdi')?.textContent).toBe('30/06/2025');
    expect(card('U').querySelector('.trial-date')).toBeNull();
  });

  // Only a phone under a `firstLoad` route hides the services. The remaining pairing, the web
  // without `firstLoad`, is the default of `setUp` and so is covered by the other tests.
  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
  ])('under a route with firstLoad %s, on the web %s, shows the services: %s', (firstLoad, web, shows) => {
    const { set, names } = setUp({ firstLoad, web });
    set({ servicesObject: record(product('A', { isActive: true })) });
    expect(names()).toEqual(shows ? ['A'] : []);
  });

  it('asks to confirm a removal and emits the service once when confirmed', () => {
    const { set, card, dialog, closed, ga, emitted } = setUp();
    const sport = product('ספורט', { isActive: true, removable: true });
    set({ canRemove: true, analytics: ANALYTICS, servicesObject: record(sport) });

    card('ספורט').querySelector<HTMLButtonElement>('.remove-lnk')!.click();
    expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'עמוד טלוויזיה – שירותים נוספים', ' - הסרת שירותספורט');
    expect(dialog.open).toHaveBeenCalledWith(RemoveServicePopUpComponent, expect.objectContaining({ id: 'remove-service-pop-up', width: '50vw', data: sport }));
    // The click alone emits nothing. What goes out is the result the dialog closes with, so the
    // host receives the service only after the confirmation.
    closed.next(sport);
    expect(emitted).toEqual([sport]);
  });

  // Null is an explicit refusal; undefined is what Material reports when a dialog closes without a
  // result, as on Escape.
  it.each([null, undefined])('emits nothing when the confirmation closes with %s', (result) => {
    const { set, card, closed, emitted } = setUp();
    set({ canRemove: true, servicesObject: record(product('S', { isActive: true, removable: true })) });
    card('S').querySelector<HTMLButtonElement>('.remove-lnk')!.click();
    closed.next(result);
    expect(emitted).toEqual([]);
  });

  // The tap is counted before the link is looked at, so a service without a link still sends its
  // event and merely opens nothing.
  it.each([
    ['https://www.velmora.co.il/services/kids', 1],
    ['', 0],
  ])('the add button counts the tap and opens "%s" in the in-app browser (%s times)', (link, opened) => {
    const { set, card, ga, inAppBrowser } = setUp();
    set({ canAdd: true, analytics: ANALYTICS, servicesObject: record(product('ילדים', { salable: true, addServiceLink: link })) });
    card('ילדים').querySelector<HTMLButtonElement>('g-custom-btn button')!.click();
    expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'עמוד טלוויזיה – שירותים נוספים', ' - הצטרפות לילדים');
    expect(inAppBrowser.navigate).toHaveBeenCalledTimes(opened);
    if (opened) {
      expect(inAppBrowser.navigate).toHaveBeenCalledWith({ link, target: 'inAppBrowser' });
    }
  });

  // An event needs a service that is not active, joining allowed, and a record with both category
  // and action; each silent case takes away one of these. The header's label is spaced differently
  // from the add button's, and the test compares it character by character.
  it.each([
    ['joining allowed, a service on offer', true, {}, ANALYTICS, [' -הצטרפות ל ילדים']],
    ['joining not allowed', false, {}, ANALYTICS, []],
    ['an active service', true, { isActive: true }, ANALYTICS, []],
    ['no analytics record', true, {}, null, []],
    ['an analytics record without an action', true, {}, new AnalyticsModel('אזור אישי'), []],
  ])('a tap on a card’s header, %s, sends %j', (_case, canAdd, fields, analytics, labels) => {
    const { set, card, ga } = setUp();
    set({ canAdd, analytics, servicesObject: record(product('ילדים', { salable: true, ...fields })) });
    card('ילדים').querySelector<HTMLElement>('.service-header')!.click();
    // The label is the third argument of `event`. With no calls the list is empty, which is how
    // the silent cases are checked.
    expect(ga.event.mock.calls.map((call) => call[2])).toEqual(labels);
  });
});
