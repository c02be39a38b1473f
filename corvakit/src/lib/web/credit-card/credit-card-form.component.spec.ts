/*
 * Drives the card form through TestBed with the clock held still, because the month and year rules
 * depend on today's date. Some tests set controls directly and compare their errors; others go
 * through manualSubmitForm and check what the host gets back or the user sees. setUp builds a new
 * form per call, so the faked clock is the one thing shared, and it is put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { CreditCardFormComponent } from './credit-card-form.component';
import { CreditCardData, CreditCardOption } from './credit-card';

/**
 * Inputs are set before the first detectChanges, since that call runs ngOnInit, which reads data
 * and option once. Without an option the component's default applies, and the identity is
 * disabled.
 */
function setUp(inputs: { data?: CreditCardData; option?: CreditCardOption } = {}) {
  const fixture = TestBed.createComponent(CreditCardFormComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const form = fixture.componentInstance;
  // setValue runs the validators at once; the wait for blur concerns only what is typed into the
  // page's inputs.
  const errorsOf = (field: keyof typeof form.ccForm.controls, value: string) => {
    const control = form.ccForm.controls[field];
    control.setValue(value);
    return control.errors;
  };
  return { fixture, form, errorsOf };
}

describe('CreditCardFormComponent', () => {
  beforeEach(() => {
    // June 2026: the year rule takes 26 to 46, the month rule refuses January to May of 26.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['ccYear', '26', null],
    ['ccYear', '46', null],
    ['ccYear', '25', { pattern: true }],
    ['ccYear', '47', { pattern: true }],
    ['ccYear', 'ab', { pattern: true }],
    ['ccYear', '', { required: true }],
    ['ccNumber', '1234567', { minlength: { requiredLength: 8, actualLength: 7 } }],
    ['ccNumber', '1234567a', { pattern: { requiredPattern: '/^[0-9]+$/', actualValue: '1234567a' } }],
    ['ccNumber', '4580123412341234', null],
    ['ccCvv', '000', { pattern: true }],
    ['ccCvv', '0000', { pattern: true }],
    ['ccCvv', '0001', null],
    ['ccCvv', '12', { minlength: { requiredLength: 3, actualLength: 2 } }],
  ] as const)('%s "%s" gives %j', (field, value, errors) => {
    // The comparison is exact, so it also shows which rule refused: '0000' passes the digit and
    // length checks, and the plain pattern: true comes from the zeros check.
    expect(setUp().errorsOf(field, value)).toEqual(errors);
  });

  it.each([
    ['27', '01', null],
    ['26', '05', { patternMonth: true }],
    ['26', '06', null],
    ['26', '12', null],
    ['', '05', null],
    ['27', '13', { patternMonth: true }],
    ['27', '0', { patternMonth: true }],
    ['27', 'x', { patternMonth: true }],
  ])('with the year "%s", the month "%s" gives %j', (year, month, errors) => {
    const { form } = setUp();
    // The month rule looks the year up when it runs. With no year there is nothing to compare, so
    // '05' passes, while in 26 it is already past.
    form.ccForm.controls.ccYear.setValue(year);
    form.ccForm.controls.ccMonth.setValue(month);
    expect(form.ccForm.controls.ccMonth.errors).toEqual(errors);
  });

  it('re-checks the month when the year changes', () => {
    const { form } = setUp();
    form.ccForm.controls.ccYear.setValue('27');
    form.ccForm.controls.ccMonth.setValue('03');
    // Only the year is set again here: '03' was fine for 27 but lies before June of 26.
    form.ccForm.controls.ccYear.setValue('26');
    expect(form.ccForm.controls.ccMonth.errors).toEqual({ patternMonth: true });
  });

  it('returns null for an untouched empty form and shows every required error', () => {
    const { fixture, form } = setUp({ option: { isEditble: true, isShowIdentity: true } });
    expect(form.manualSubmitForm()).toBeNull();
    // The submit marked the fields as touched; their alerts reach the page with this second pass.
    fixture.detectChanges();
    const alerts = [...fixture.nativeElement.querySelectorAll('[role="alert"]')].map((alert: Element) => alert.textContent?.trim());
    expect(alerts).toEqual(['חובה להזין מספר כרטיס אשראי', 'חובה להזין חודש', 'חובה להזין שנה', 'שדה חובה CVV', 'חובה להזין ת.ז']);
  });

  it('hands over what was typed, read on blur, when every field is valid', () => {
    const { fixture, form } = setUp();
    const typed = { ccNumber: '4580123412341234', ccMonth: '07', ccYear: '26', ccCvv: '123' };
    for (const [field, value] of Object.entries(typed)) {
      const input = fixture.nativeElement.querySelector(`[formcontrolname="${field}"]`) as HTMLInputElement;
      input.value = value;
      // No blur follows, so the controls keep their old values until manualSubmitForm commits what
      // the inputs show.
      input.dispatchEvent(new Event('input'));
    }
    expect(form.manualSubmitForm()).toEqual(typed);
  });

  it('shows a given identity without asking for it: it is left out of the value and the validity', () => {
    // '123' is too short for an identity, yet the form is valid because a disabled control is not
    // validated.
    const data = { ccIdentity: '123', ccNumber: '4580123412341234', ccMonth: '07', ccYear: '30', ccCvv: '123' };
    const { form } = setUp({ data, option: { isShowIdentity: true } });
    expect(form.ccForm.controls.ccIdentity.disabled).toBe(true);
    expect(form.manualSubmitForm()).toEqual({ ccNumber: '4580123412341234', ccMonth: '07', ccYear: '30', ccCvv: '123' });
  });

  it.each([
    ['no content texts', undefined, 'חובה להזין ת.ז'],
    ['content texts without validation', { ccIdentityText: 'ת.ז' }, 'חובה להזין ת.ז'],
    ['content texts with validation', { ccIdentityText: 'ת.ז', validation: { ccIdentity_required: 'הזינו ת.ז' } }, 'הזינו ת.ז'],
  ])('with %s explains a missing identity as "%s"', (_case, cmsData, text) => {
    const { form } = setUp({ option: { isShowIdentity: true, cmsData } });
    form.manualSubmitForm();
    expect(form.errorText('ccIdentity')).toBe(text);
  });

  it.each([
    ['039337423', null],
    ['039337424', { pattern: true }],
    ['12345678', { minlength: { requiredLength: 9, actualLength: 8 }, pattern: true }],
  ])('identity "%s" gives %j', (value, errors) => {
    // The identity has to be shown: a disabled control runs no validators and its errors stay
    // null. The eight-digit row fails both the length and the checkId rule, and the two errors are
    // merged.
    const { errorsOf } = setUp({ option: { isShowIdentity: true } });
    expect(errorsOf('ccIdentity', value)).toEqual(errors);
  });

  it('emits what the host passes to submitForm', () => {
    const { form } = setUp();
    const values: unknown[] = [];
    form.validsubmit.subscribe((value) => values.push(value));
    // The form is still empty at this point: submitForm passes its argument on without consulting
    // it.
    form.submitForm({ ccNumber: 'x' });
    expect(values).toEqual([{ ccNumber: 'x' }]);
  });
});
