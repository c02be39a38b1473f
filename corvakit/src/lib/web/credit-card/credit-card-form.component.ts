/*
 * Keeps five text controls in a reactive form, fills them once from the host's data at init and
 * turns their errors into display texts. The controls take typed values on blur, so
 * manualSubmitForm first commits what is still in the inputs, then marks and rechecks the fields
 * before it judges the whole form. The month's validity depends on the year, so a change of year
 * rechecks the month. submitForm is a separate route that emits whatever it is given.
 */
import { Component, ElementRef, OnInit, inject, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { CreditCardCmsData, CreditCardValidationTexts } from '../../cms/cms-texts';
import { CustomValidator } from '../../validators/custom-validator';
import { commitTypedValues } from '../typed-values';
import { cardMonthValidator, cardYearValidator } from './card-expiry';
import { CARD_IMAGE, CreditCardData, CreditCardOption, DEFAULT_CREDIT_CARD_TEXTS } from './credit-card';

/**
 * These names are also the keys of CreditCardData and the start of the label keys (ccYear,
 * ccYearText), so a rename has to reach all of them.
 */
export type CardField = 'ccNumber' | 'ccYear' | 'ccMonth' | 'ccCvv' | 'ccIdentity';
export type CardForm = FormGroup<Record<CardField, FormControl<string>>>;

const DIGITS = /^[0-9]+$/;

/**
 * Reports under the pattern key, so zeros get the same text as non-digits. '0001' passes.
 */
const notAllZeros: ValidatorFn = (control) => (control.value === '000' || control.value === '0000' ? { pattern: true } : null);
/**
 * An empty value passes here and is left to the required rule.
 */
const validId: ValidatorFn = (control) => (control.value && !CustomValidator.checkId(control.value) ? { pattern: true } : null);

/** Which text of the content explains each error of each field. */
const ERROR_TEXTS: Record<CardField, Record<string, keyof CreditCardValidationTexts>> = {
  ccNumber: { required: 'ccNumber_required', minlength: 'ccNumber_minlength', pattern: 'ccNumber_pattern' },
  ccYear: { required: 'ccYear_required', pattern: 'ccYear_error' },
  ccMonth: { required: 'ccMonth_required', patternMonth: 'ccMonth_error' },
  ccCvv: { required: 'ccCvv_required', minlength: 'ccCvv_minlength', pattern: 'ccCvv_pattern' },
  ccIdentity: { required: 'ccIdentity_required', minlength: 'ccIdentity_minLength', pattern: 'ccIdentity_pattern' },
};

/**
 * The month comes before the year, so ngOnInit fills it while the year is still empty; setting the
 * year then rechecks it.
 */
const FIELDS: CardField[] = ['ccNumber', 'ccMonth', 'ccYear', 'ccCvv', 'ccIdentity'];

/**
 * The details of a payment card, checked as each field is left. The card
 * number stays in the form: it is never stored, logged or reported.
 */
@Component({
  selector: 'g-credit-card-form',
  imports: [ReactiveFormsModule],
  templateUrl: './credit-card-form.component.html',
  styleUrl: './credit-card-form.component.scss',
})
export class CreditCardFormComponent implements OnInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly data = input<CreditCardData>({});
  /**
   * A host's option replaces this default whole, it is not merged: { isShowIdentity: true } leaves
   * isEditble undefined, which editable reads as true.
   */
  readonly option = input<CreditCardOption>({ isEditble: true, isShowCardHolder: false, isShowIdentity: false });
  readonly validsubmit = output<unknown>();

  readonly cardImage = CARD_IMAGE;
  texts: CreditCardCmsData = DEFAULT_CREDIT_CARD_TEXTS;
  readonly fields = FIELDS;

  /**
   * A FormControl runs its validators while it is being constructed, when ccForm is not yet
   * assigned. Hence the optional chaining in the month's validator: without it, building the form
   * would throw.
   */
  readonly ccForm: CardForm = new FormGroup({
    ccNumber: this.control([Validators.minLength(8), Validators.pattern(DIGITS), Validators.required]),
    ccYear: this.control([Validators.required, cardYearValidator()]),
    ccMonth: this.control([Validators.required, cardMonthValidator(() => this.ccForm?.controls.ccYear.value)]),
    ccCvv: this.control([Validators.required, Validators.minLength(3), Validators.pattern(DIGITS), notAllZeros]),
    ccIdentity: this.control([Validators.required, Validators.minLength(9), validId]),
  });

  constructor() {
    // A month can turn invalid without being touched: in June 2026, '03' is fine with '27' and
    // past with '26'.
    this.ccForm.controls.ccYear.valueChanges.subscribe(() => this.ccForm.controls.ccMonth.updateValueAndValidity());
  }

  ngOnInit(): void {
    const cmsData = this.option()?.cmsData;
    // Content without validation texts is set aside whole, its labels included, so labels and
    // errors come from one source.
    this.texts = cmsData?.validation ? cmsData : DEFAULT_CREDIT_CARD_TEXTS;
    const data = this.data() ?? {};
    const controls = this.ccForm.controls;
    for (const field of FIELDS) {
      const value = data[field];
      if (value) {
        controls[field].setValue(value);
      }
    }
    // A known holder is shown but not asked again; a form without the holder's field does not ask at all.
    if (data.ccIdentity || !this.option()?.isShowIdentity) {
      // A disabled control drops out of the group's value and validity, so manualSubmitForm
      // neither returns nor checks the identity.
      controls.ccIdentity.disable();
    }
    this.ccForm.updateValueAndValidity();
  }

  get editable(): boolean {
    // Only an explicit false locks the form; a missing option or flag leaves it editable.
    return this.option()?.isEditble !== false;
  }

  get showIdentity(): boolean {
    return !!this.option()?.isShowIdentity;
  }

  label(field: CardField): string | undefined {
    return this.texts[`${field}Text` as keyof CreditCardCmsData] as string | undefined;
  }

  /** The text of the field's first error, once the field was left. */
  errorText(field: CardField): string | undefined {
    const control = this.ccForm.controls[field];
    if (!control.touched || !control.errors) {
      return undefined;
    }
    const texts = ERROR_TEXTS[field];
    // The order in ERROR_TEXTS decides, not the order of the errors: the number '12a' fails
    // minlength and pattern, and the minlength text is shown.
    const key = Object.keys(texts).find((error) => control.errors?.[error]);
    return key ? this.texts.validation?.[texts[key]] : undefined;
  }

  /** Checks every field as if it had been left; the values when the form is valid, else null. */
  manualSubmitForm(): Partial<Record<CardField, string>> | null {
    // Has to come before the checks: a field that still has the focus has not passed its text to
    // its control, and would be judged by its old value.
    commitTypedValues(this.host, FIELDS);
    for (const field of FIELDS) {
      const control = this.ccForm.controls[field];
      control.markAsTouched();
      control.updateValueAndValidity();
    }
    return this.ccForm.valid ? this.ccForm.value : null;
  }

  submitForm(value: unknown): void {
    this.validsubmit.emit(value);
  }

  resetInputErrors(field: CardField): void {
    const control = this.ccForm.controls[field];
    // The value stays and is validated again, so errors may remain on the control; errorText hides
    // them until the field is touched once more.
    control.markAsPristine();
    control.markAsUntouched();
    control.updateValueAndValidity();
  }

  private control(validators: ValidatorFn[]): FormControl<string> {
    // nonNullable makes a reset return to '' instead of null, which keeps the values plain
    // strings.
    return new FormControl('', { nonNullable: true, validators, updateOn: 'blur' });
  }
}
