/*
 * Checks which address the invoice e-mail row shows as its inputs change. A shared helper builds
 * the component with an empty template and stubbed page texts, sets its inputs and runs change
 * detection, so the lifecycle hooks build the form as they would on a page. Session storage is
 * cleared before and after each case, because a stored marker would win over the address under
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { Customer } from 'corvagate';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { CustomerEmailComponent } from './customer-email.component';

const CUSTOMER = { customerCode: '1001', customerEmail: 'own@example.com' } as Customer;

/**
 * Inputs go through setInput because ngOnChanges does not run for properties assigned directly on
 * the instance.
 */
function setUp(inputs: Record<string, unknown>) {
  sessionStorage.clear();
  TestBed.configureTestingModule({
    providers: [{ provide: CmsPersonalAreaService, useValue: { getUDEmailCmsData: () => ({}), getUpdateDetailsCmsData: () => ({}) } }],
  });
  TestBed.overrideTemplate(CustomerEmailComponent, '');
  const fixture = TestBed.createComponent(CustomerEmailComponent);
  fixture.componentRef.setInput('selectedCustomer', CUSTOMER);
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
  return { row: fixture.componentInstance, fixture };
}

describe('the invoice e-mail row', () => {
  afterEach(() => sessionStorage.clear());

  it.each([
    ['e-mail as the medium shows the invoice e-mail', { csBillMediumDesc: 1, customerEmailInvoice: 'bills@example.com' }, 'bills@example.com'],
    ['another medium shows the customer\'s e-mail', { csBillMediumDesc: 2, customerEmailInvoice: 'bills@example.com' }, 'own@example.com'],
    ['before the status is known nothing is built', { csBillMediumDesc: 1 }, ''],
  ])('%s', (_name, inputs, shown) => {
    expect(setUp(inputs).row.value).toBe(shown);
  });

  it('another customer whose status is still out shows no address of the one before', () => {
    const { row, fixture } = setUp({ csBillMediumDesc: 1, customerEmailInvoice: 'bills@example.com' });
    // The host's state while the second customer's status loads: an undefined invoice e-mail drops
    // the form, so value falls back to an empty string.
    fixture.componentRef.setInput('selectedCustomer', { customerCode: '1002', customerEmail: 'second@example.com' });
    fixture.componentRef.setInput('customerEmailInvoice', undefined);
    fixture.componentRef.setInput('csBillMediumDesc', 0);
    fixture.detectChanges();
    expect([row.emailForm, row.value]).toEqual([undefined, '']);
  });

  it('a change of medium made on the page keeps the shown address once', () => {
    const { row, fixture } = setUp({ csBillMediumDesc: 2, customerEmailInvoice: 'bills@example.com' });
    // The flag skips one ngOnChanges, so the form built for medium 2 survives the switch to 1 and
    // the flag falls back to false.
    row.skipNgChange = true;
    fixture.componentRef.setInput('csBillMediumDesc', 1);
    fixture.detectChanges();
    expect(row.value).toBe('own@example.com');
    expect(row.skipNgChange).toBe(false);
    // Setting 2 first makes the following 1 count as a change. Both precede a single
    // detectChanges, so one ngOnChanges runs, now unskipped, and rebuilds the form for medium 1.
    fixture.componentRef.setInput('csBillMediumDesc', 2);
    fixture.componentRef.setInput('csBillMediumDesc', 1);
    fixture.detectChanges();
    expect(row.value).toBe('bills@example.com');
  });
});
