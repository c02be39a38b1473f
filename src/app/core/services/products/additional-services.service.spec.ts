/*
 * Checks how the services described in the content page and the active products from the server
 * become one list, and how a product change is sent. `setUp` supplies the page as a fixed tree and
 * a fake HTTP backend; a test starts the call, answers the request and then awaits the result.
 * Content decides the order and the texts, the reply decides what is active, and a reply that
 * fails or is not marked successful gives `null` instead of a partial list. Flags, trial dates and
 * the contract choice signal are tested separately.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CmsNode, CmsService, ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { AdditionalServicesBO } from '../../../model';
import { AdditionalServicesService, trialDateText } from './additional-services.service';
import { NOT_AN_ENVELOPE } from '../../../../testing/not-an-envelope';

const URL = '/PersonalAreaAPI/api/General/GetContractProducts';
/**
 * Flags are the texts '1' and '0', as content properties hold strings. `extra` is spread last and
 * so overrides a default.
 */
const service = (id: string, extra: Record<string, string> = {}) => ({
  name: id,
  properties: { serviceName: `name ${id}`, serviceImage: `img ${id}`, serviceSiebleProductId: id, serviceIcon: `icon ${id}`, removable: '1', salable: '0', ...extra },
});
/**
 * The group sits at Pages, TV, TV-additionalServices, and its own properties carry the button text
 * and the icon for products that the content does not describe.
 */
const tvNode = (children: unknown[]): CmsNode => ({
  name: 'root',
  childrenAsList: [
    {
      name: 'Pages',
      childrenAsList: [{ name: 'TV', childrenAsList: [{ name: 'TV-additionalServices', properties: { addIcon: 'add.png', addButton: 'להצטרפות' }, childrenAsList: children as CmsNode[] }] }],
    },
  ],
});

function setUp(page: CmsNode) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl: '/PersonalAreaAPI/' }) } },
      { provide: CmsService, useValue: { data: page } },
    ],
  });
  return { services: TestBed.inject(AdditionalServicesService), http: TestBed.inject(HttpTestingController) };
}

const req: AdditionalServicesBO.ContractProductsRequest = { AuthContractKey: 'tv-key', GroupClass: AdditionalServicesBO.GroupClassProductType.TV };
const summary = (data: AdditionalServicesBO.ServiceData | null) => data?.products.map((p) => [p.siebleProductId, p.productName, p.isActive, p.icon, p.iconMini, p.trialEndDate]);

describe('AdditionalServicesService', () => {
  it('merges the content services (inactive, in content order) with the active products (marked, or appended in reply order once each)', async () => {
    // The node without properties must be skipped without losing the services on either side of
    // it.
    const { services, http } = setUp(tvNode([service('1-SPORT'), { name: 'broken' }, service('1-KIDS', { trialEndDate: '30/06/2025' })]));
    const result = services.getAdditionalServices(req, 'TV', 'TV-additionalServices');
    const request = http.expectOne(URL);
    expect(request.request.body).toEqual(req);
    // The marker header has an empty value, so `get` gives '' when it is present and `null` when
    // it is missing.
    expect(request.request.headers.get(InterceptorSkipLoader)).toBe('');
    // A malformed element is skipped and the merge goes on.
    request.flush({
      isSuccess: true,
      modelBO: [
        { siebelProductId: '1-KIDS', productName: 'other name', trialEndDate: '2025-01-02' },
        'not a record',
        { siebelProductId: '1-MOVIES', productName: 'סרטים', trialEndDate: '2025-09-30', removable: true, salable: false },
        { siebelProductId: '1-MOVIES', productName: 'סרטים' },
        { siebelProductId: '1-NEWS', productName: 'חדשות' },
      ],
    });
    const data = await result;
    // 1-KIDS is in both sources: the reply makes it active, but name and date stay those of the
    // content, 30/06/2025 and not 2025-01-02. 1-MOVIES comes twice in the reply and is appended
    // once, with the date of its first entry. Without any date, an appended product has `null`,
    // while the untouched 1-SPORT has `undefined`.
    expect(summary(data)).toEqual([
      ['1-SPORT', 'name 1-SPORT', false, 'img 1-SPORT', 'icon 1-SPORT', undefined],
      ['1-KIDS', 'name 1-KIDS', true, 'img 1-KIDS', 'icon 1-KIDS', '30/06/2025'],
      ['1-MOVIES', 'סרטים', true, 'add.png', '', '30/09/2025'],
      ['1-NEWS', 'חדשות', true, 'add.png', '', null],
    ]);
    expect([data?.products[0].removable, data?.products[0].salable, data?.addButton, data?.addIcon]).toEqual([true, false, 'להצטרפות', 'add.png']);
  });

  it('still lists the active products, without texts, when the content page lacks the group', async () => {
    const { services, http } = setUp(tvNode([]));
    // The name 'tv' in lower case does not match the page 'TV', so the group is not found although
    // the tree holds it, and neither its icon nor its button text appears.
    const result = services.getAdditionalServices(req, 'tv', 'TV-additionalServices');
    http.expectOne(URL).flush({ isSuccess: true, modelBO: [{ siebelProductId: '1-MOVIES', productName: 'סרטים' }] });
    const data = await result;
    expect(summary(data)).toEqual([['1-MOVIES', 'סרטים', true, undefined, '', null]]);
    expect(data?.addButton).toBeUndefined();
  });

  const products = [{ siebelProductId: '1-SPORT', productName: 'ספורט' }];
  // Returns a function, because the request can be answered only after the test body has sent it.
  const flushed = (body: unknown) => (http: HttpTestingController) => http.expectOne(URL).flush(body as object);
  it.each<[string, (http: HttpTestingController) => void]>([
    ['the request fails', (http: HttpTestingController) => http.expectOne(URL).flush('', { status: 500, statusText: 'down' })],
    ['the connection drops', (http: HttpTestingController) => http.expectOne(URL).error(new ProgressEvent('error'))],
    ...NOT_AN_ENVELOPE.map(([name, body]): [string, (http: HttpTestingController) => void] => [`the reply is ${name}`, flushed(body)]),
    ['the reply is unsuccessful, products and all', flushed({ isSuccess: false, modelBO: products })],
    ['the reply has no success flag', flushed({ modelBO: products })],
  ])('completes with null, no product marked, when %s', async (_name, answer) => {
    // The content holds 1-SPORT, the same id as in the refused replies, so a merge that went ahead
    // would show here as a list instead of `null`.
    const { services, http } = setUp(tvNode([service('1-SPORT')]));
    const result = services.getAdditionalServices(req, 'TV', 'TV-additionalServices');
    answer(http);
    expect(await result).toBeNull();
  });

  // Only the exact text '1' counts as set; 'true' does not.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    ['', false],
    [undefined, false],
  ])('reads the content flag %s as %s', (flag, expected) => {
    // With no flag given the defaults of `service` remain, '1' for `removable` and '0' for
    // `salable`, which is why that row compares `salable` alone.
    const { services } = setUp(tvNode([service('1-SPORT', flag === undefined ? {} : { removable: flag, salable: flag })]));
    const entry = services.getServicesObject('TV', 'TV-additionalServices')?.services[0];
    if (flag === undefined) {
      expect(entry?.salable).toBe(false);
    } else {
      expect([entry?.removable, entry?.salable]).toEqual([expected, expected]);
    }
  });

  // The time of day is dropped without moving the date: 23:30 on the 30th stays 30/09/2025. Text
  // that is no date gives `null`.
  it.each([
    ['2025-09-30', '30/09/2025'],
    ['2025-09-30T23:30:00', '30/09/2025'],
    ['', null],
    [null, null],
    ['next month', null],
  ])('writes the reply trial date %s as %s', (value, text) => {
    expect(trialDateText(value)).toBe(text);
  });

  it('sends a removal of one product and tells only current listeners of a contract choice', () => {
    const { services, http } = setUp(tvNode([]));
    // Sent before anyone listens, and not replayed: the listener added below hears only the second
    // signal.
    services.notifyOnContractSelect();
    const heard = vi.fn();
    services.contractSelectedObservable.subscribe(heard);
    services.notifyOnContractSelect();
    expect(heard).toHaveBeenCalledTimes(1);

    services.addRemoveService('a@b.co', 'tv-key', new AdditionalServicesBO.Product(undefined, undefined, true, '1-SPORT')).subscribe();
    const request = http.expectOne('/PersonalAreaAPI/api/Tv/ActivateRemoveSiebelProducts');
    // The single product is wrapped in a list, and its id '1-SPORT' travels as `ProductId`.
    expect(request.request.body).toEqual({ auth: 'tv-key', IsSpecialProduct: false, Products: [{ ProductId: '1-SPORT', Action: 1 }], RegistrationEmail: 'a@b.co' });
    // Unlike the product query, this call carries no marker header.
    expect(request.request.headers.has(InterceptorSkipLoader)).toBe(false);
  });
});
