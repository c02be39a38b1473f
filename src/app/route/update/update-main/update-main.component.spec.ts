/*
 * Checks which customer the update page starts from and when its banner shows, working on the
 * component instance alone. setUp seeds session storage, stubs the injected services and returns
 * the instance, so whatever the constructor reads has to be in place before that call. The first
 * table varies the record left by a previous view; the second varies address, platform and view
 * mode.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ConfigurationService, GaService, Platform } from 'corvakit';
import { CorvagateService, Customer } from 'corvagate';
import { UpdateDetailsViewMode } from '../../../model';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { UpdateMainComponent } from './update-main.component';

const customers = ['1001', '1002'].map((customerCode) => ({ customerCode, authKey: `K-${customerCode}` }) as Customer);

/**
 * Passing undefined writes no record at all, while null writes a record whose data is null; the
 * table has a row for each.
 */
function setUp(url: string, platform: Platform, left?: unknown) {
  sessionStorage.clear();
  if (left !== undefined) {
    // The envelope is written by hand because StorageService is the real one here and reads it
    // back. The date lies a minute ahead of now.
    sessionStorage.setItem('customerFromViewSwitch', JSON.stringify({ data: left, date: Date.now() + 60000 }));
  }
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { url } },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ platform }) } },
      { provide: GaService, useValue: { pageview: vi.fn() } },
      { provide: CmsPersonalAreaService, useValue: { getUpdateDetailsCmsData: () => ({ bannerWeb: 'web', bannerMobile: 'mobile' }) } },
      { provide: CorvagateService, useValue: { getConsumer: () => ({ customers }) } },
    ],
  });
  // With an empty template no child component has to be declared.
  TestBed.overrideTemplate(UpdateMainComponent, '');
  return TestBed.createComponent(UpdateMainComponent).componentInstance;
}

describe('the update page shell', () => {
  afterEach(() => sessionStorage.clear());

  it.each([
    ['no record: the first customer', undefined, '1001'],
    ['the record of the previous view', { customerCode: '1002' }, '1002'],
    ['a record naming no customer of the consumer: the first customer', { customerCode: '9999' }, '1001'],
    ['a bare customer code: the first customer', '1002', '1001'],
    ['a customer code that is a number: the first customer', { customerCode: 1002 }, '1001'],
    ['a list in place of the record: the first customer', [{ customerCode: '1002' }], '1001'],
    ['an empty record: the first customer', null, '1001'],
  ])('%s', (_name, left, chosen) => {
    const shell = setUp('/update', Platform.WEB, left);
    // toBe compares identity: the consumer stub hands out this same array, so the component must
    // pick one of its objects. '9999' is a string but matches nobody, and the number 1002 fails
    // the string check, so both fall back to '1001'.
    expect(shell.chosenCustomer()).toBe(customers.find((customer) => customer.customerCode === chosen));
    expect(sessionStorage.getItem('customerFromViewSwitch')).toBeNull();
  });

  it.each([
    ['/update/invoice/sms', Platform.MOBILE_WEB, UpdateDetailsViewMode.Invoice, 'mobile'],
    ['/update/invoice/sms', Platform.WEB, UpdateDetailsViewMode.Invoice, 'web'],
    ['/update/invoice/sms', Platform.WEB, UpdateDetailsViewMode.Default, null],
    ['/update/invoice/only/sms', Platform.MOBILE_WEB, UpdateDetailsViewMode.Invoice, null],
    ['/update/invoice', Platform.MOBILE_WEB, UpdateDetailsViewMode.Invoice, null],
  ])('%s on %s in view %s: banner %s', (url, platform, view, banner) => {
    const shell = setUp(url, platform);
    // The view mode is still undefined after construction, so even '/update/invoice/sms' shows no
    // banner until a view is reported. '/update/invoice/only/sms' never does, as it lacks the
    // unbroken piece '/invoice/sms'.
    expect(shell.isBannerVisible()).toBe(false);
    shell.onViewModeChanged(view);
    expect(shell.isBannerVisible() ? shell.bannerData.items[0].desc : null).toBe(banner);
  });
});
