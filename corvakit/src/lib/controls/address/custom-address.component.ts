import { ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, map, startWith } from 'rxjs';
import {
  AddressCity,
  AddressCompCmsData,
  AddressFormValue,
  AddressLookupReply,
  AddressStreet,
  AddressZipCode,
  DEFAULT_ADDRESS_TEXTS,
  InputAddressData,
} from './address-data';
import { cityError, isCity, isEmpty, isStreet, nameOf, offered, streetError } from './address-rules';
import { AddressService } from './address.service';

type FieldName = 'city' | 'street' | 'houseNumber' | 'apartment' | 'zipCode' | 'postBox';
const FIELDS: FieldName[] = ['city', 'street', 'houseNumber', 'apartment', 'zipCode', 'postBox'];
/** Told when the chosen city's street list could not be fetched, which is not a city without streets. */
export const STREETS_FAILED_TEXT = 'לא הצלחנו לטעון את רשימת הרחובות';
export const STREETS_RETRY_TEXT = 'נסה שוב';
/** Told when the city list could not be fetched: without it no city can be chosen, and the list can be asked for again. */
export const CITIES_FAILED_TEXT = 'לא הצלחנו לטעון את רשימת הערים';

/**
 * An Israeli postal address: city and street chosen from the address service's
 * lists, house and apartment numbers, and the zip code looked up and locked;
 * or a post-office box instead of a street. The host asks for the result with
 * `manualSubmitForm`. Of overlapping look-ups of one kind only the latest
 * answer is applied, so a slow street list never replaces a newer city's.
 */
@Component({
  selector: 'g-address',
  standalone: false,
  templateUrl: './custom-address.component.html',
  styleUrl: './custom-address.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class CustomAddressComponent implements OnInit, OnDestroy {
  private readonly addressService = inject(AddressService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() addressCompCmsData?: AddressCompCmsData;
  @Input() inputAddressData?: InputAddressData | null;

  addressForm?: FormGroup;
  cityCtrl!: FormControl;
  streetCtrl!: FormControl;
  houseNumberCtrl!: FormControl;
  apartmentCtrl!: FormControl;
  zipCodeCtrl!: FormControl;
  postBoxCtrl!: FormControl;
  cities: AddressCity[] = [];
  streets: AddressStreet[] = [];
  citiesFilteredOptions?: Observable<AddressCity[]>;
  streetsFilteredOptions?: Observable<AddressStreet[]>;
  cmsData: AddressCompCmsData = DEFAULT_ADDRESS_TEXTS;
  /** The latest street look-up failed; its notice offers to ask again. */
  streetsFailed = false;
  /** The latest city look-up failed; its notice offers to ask again. */
  citiesFailed = false;
  readonly streetsFailedText = STREETS_FAILED_TEXT;
  readonly streetsRetryText = STREETS_RETRY_TEXT;
  readonly citiesFailedText = CITIES_FAILED_TEXT;

  /** Counts the look-ups of each kind; an answer to an older one is dropped. */
  private readonly asked = { streets: 0, zipCode: 0 };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  async ngOnInit(): Promise<void> {
    await this.addressService.load();
    if (this.destroyed || !this.addressService.miniAppsSrvUrl) {
      return;
    }
    this.cmsData = this.creatFormCmsData();
    this.buildForm();
    this.cdr.markForCheck();
    this.getCities();
  }

  /** Asks for the city list, at start and again after a failed look-up. */
  getCities(): void {
    this.citiesFailed = false;
    this.addressService.getCities().subscribe({
      next: (reply) => {
        if (failedLookup(reply)) {
          this.citiesFailed = true;
          this.cdr.markForCheck();
          return;
        }
        this.cities = listOf(reply);
        this.initCityFromInputData();
        this.citiesFilteredOptions = this.cityCtrl.valueChanges.pipe(
          startWith(this.cityCtrl.value),
          map((value) => offered(this.cities, value)),
        );
        this.cdr.markForCheck();
      },
      error: () => {
        if (!this.destroyed) {
          this.citiesFailed = true;
          this.cdr.markForCheck();
        }
      },
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  creatFormCmsData(): AddressCompCmsData {
    return this.addressCompCmsData ?? DEFAULT_ADDRESS_TEXTS;
  }

  /** Shows every missing field's message; gives the address while the form is valid, the zip code even when locked. */
  manualSubmitForm(): AddressFormValue | null {
    const form = this.addressForm;
    if (!form) {
      return null;
    }
    for (const name of FIELDS) {
      const control = form.controls[name];
      if (isEmpty(control.value)) {
        control.markAsTouched();
        control.markAsDirty();
        control.updateValueAndValidity();
        this.replayBlur(name);
      }
    }
    this.cdr.markForCheck();
    if (!form.valid) {
      return null;
    }
    const value: AddressFormValue = { ...form.value };
    if (!isEmpty(this.zipCodeCtrl.value)) {
      value.zipCode = this.zipCodeCtrl.value;
    }
    return value;
  }

  /** The text the autocomplete shows for an entry. */
  readonly displayName = (entry: unknown): string => nameOf(entry);

  /** The message under a field: its first error once the field was touched. */
  messageOf(name: FieldName): string {
    const control = this.addressForm?.controls[name];
    const texts = this.cmsData.validation ?? {};
    if (!control?.touched || !control.errors) {
      return '';
    }
    const required = !!control.errors['required'];
    switch (name) {
      case 'city':
        return (required ? texts.cityRequiredErr : control.errors['pattern'] ? texts.cityPatternErr : '') ?? '';
      case 'street':
        return (required ? texts.streetRequiredErr : control.errors['pattern'] ? texts.streetPatternErr : '') ?? '';
      case 'houseNumber':
        return (required ? texts.houseNumberRequiredErr : '') ?? '';
      case 'zipCode':
        return (required ? texts.zipCodeRequiredErr : control.errors['minlength'] ? texts.zipCodeMinlengthErr : '') ?? '';
      default:
        return '';
    }
  }

  resetErrors(control: AbstractControl): void {
    control.markAsPristine();
    control.markAsUntouched();
    control.updateValueAndValidity();
  }

  // City

  onBlurCity(): void {
    this.showErrors(this.cityCtrl);
    if (isEmpty(this.cityCtrl.value)) {
      this.resetOnCityDeleted();
    }
  }

  onCitySelected(entry: AddressCity): void {
    if (this.inputAddressData && entry?.Name !== this.inputAddressData.city) {
      this.inputAddressData = null;
    }
    if (isCity(entry)) {
      this.resetOnCityDeleted();
      this.getStreets(entry);
    } else {
      this.showErrors(this.cityCtrl);
    }
    this.replayBlur('city');
  }

  resetOnCityDeleted(): void {
    [this.streetCtrl, this.houseNumberCtrl, this.apartmentCtrl].forEach((control) => control.enable());
    this.streets = [];
    this.asked.streets++;
    this.streetsFailed = false;
    this.refreshStreets();
    if (!isEmpty(this.streetCtrl.value)) {
      this.resetFormControlVal(this.streetCtrl);
    }
    if (!isEmpty(this.houseNumberCtrl.value)) {
      this.resetFormControlVal(this.houseNumberCtrl);
    }
    if (!isEmpty(this.zipCodeCtrl.value)) {
      this.asked.zipCode++;
      this.resetFormControlVal(this.zipCodeCtrl);
      this.zipCodeCtrl.enable();
      this.postBoxCtrl.enable();
    }
    if (!isEmpty(this.postBoxCtrl.value)) {
      this.resetFormControlVal(this.postBoxCtrl);
    }
  }

  // Street

  onStreetSelected(entry: AddressStreet): void {
    if (isStreet(entry)) {
      this.postBoxCtrl.disable();
      if (!isEmpty(this.houseNumberCtrl.value)) {
        const city = nameOf(this.cityCtrl.value);
        if (city && entry.Name && this.houseNumberCtrl.value) {
          this.getZipCode();
        } else {
          this.enabledZipCode();
        }
      }
    } else {
      this.showErrors(this.streetCtrl);
    }
    this.replayBlur('street');
  }

  onBlurStreet(): void {
    this.showErrors(this.streetCtrl);
    if (!isEmpty(this.streetCtrl.value)) {
      return;
    }
    this.postBoxCtrl.enable();
    if (!isEmpty(this.houseNumberCtrl.value)) {
      this.resetFormControlVal(this.houseNumberCtrl);
    }
    if (!isEmpty(this.zipCodeCtrl.value) && isEmpty(this.postBoxCtrl.value)) {
      this.asked.zipCode++;
      this.resetFormControlVal(this.zipCodeCtrl);
      this.zipCodeCtrl.enable();
      this.postBoxCtrl.enable();
    }
  }

  // House number and post box

  onBlurHomeNumber(): void {
    if (nameOf(this.cityCtrl.value) && nameOf(this.streetCtrl.value) && !isEmpty(this.houseNumberCtrl.value)) {
      this.getZipCode();
    } else if (!nameOf(this.cityCtrl.value) && isEmpty(this.zipCodeCtrl.value)) {
      return;
    } else if (isEmpty(this.postBoxCtrl.value)) {
      this.enabledZipCode();
    }
  }

  onBlurPostBox(): void {
    const city = nameOf(this.cityCtrl.value);
    if (city && !isEmpty(this.postBoxCtrl.value)) {
      for (const control of [this.streetCtrl, this.houseNumberCtrl]) {
        control.clearValidators();
        control.disable();
        control.updateValueAndValidity();
      }
      this.apartmentCtrl.setValue('');
      this.apartmentCtrl.disable();
      this.getZipCodeByPob();
    } else if (isEmpty(this.streetCtrl.value) && this.streets.length) {
      this.streetCtrl.setValidators([Validators.required, streetError]);
      this.houseNumberCtrl.setValidators([Validators.required, Validators.maxLength(4)]);
      [this.streetCtrl, this.houseNumberCtrl, this.apartmentCtrl].forEach((control) => control.enable());
      this.showErrors(this.streetCtrl);
      this.showErrors(this.houseNumberCtrl);
      this.replayBlur('street');
      this.replayBlur('houseNumber');
    }
  }

  // Look-ups

  /** Asks again for the street list of the city in the field, after a failed look-up. */
  retryStreets(): void {
    const city = this.cityCtrl.value;
    if (isCity(city)) {
      this.getStreets(city);
    }
  }

  getStreets(city: AddressCity): void {
    const asked = ++this.asked.streets;
    this.streetsFailed = false;
    this.addressService.getSreets(city.CityNumber).subscribe({
      next: (reply) => {
        if (asked !== this.asked.streets) {
          return;
        }
        if (failedLookup(reply)) {
          this.streetsFailed = true;
          this.cdr.markForCheck();
          return;
        }
        const list = listOf(reply);
        const controls = [this.streetCtrl, this.houseNumberCtrl, this.apartmentCtrl];
        controls.forEach((control) => (list.length ? control.enable() : control.disable()));
        if (reply && Array.isArray(reply.obj)) {
          this.streets = list;
          this.refreshStreets();
        }
        const initial = this.inputAddressData;
        if (initial) {
          if (initial.street && !initial.postBox) {
            this.initStreetFromInputData(initial);
          } else {
            this.initPostBoxFromInputData(initial);
          }
        }
        this.cdr.markForCheck();
      },
      // The fields stay open: the city may well have streets, and the list can be asked for again.
      error: () => {
        if (asked === this.asked.streets) {
          this.streetsFailed = true;
          this.cdr.markForCheck();
        }
      },
    });
  }

  getZipCode(): void {
    this.lookUpZipCode(this.addressService.getZipCode(nameOf(this.cityCtrl.value), nameOf(this.streetCtrl.value), String(this.houseNumberCtrl.value)));
  }

  getZipCodeByPob(): void {
    this.lookUpZipCode(this.addressService.getZipCodeByMailBox(nameOf(this.cityCtrl.value), String(this.postBoxCtrl.value)));
  }

  /** Fills and locks the zip code when the look-up found one; otherwise opens it, empty, to be typed. */
  buildZipCode(reply: AddressLookupReply<AddressZipCode> | null | undefined): void {
    const zip = reply?.obj?.StrReply;
    if (typeof zip === 'string' && zip) {
      this.zipCodeCtrl.setValue(zip);
      this.disabledZipCode();
    } else {
      this.enabledZipCode();
    }
  }

  disabledZipCode(): void {
    this.zipCodeCtrl.disable();
    this.replayBlur('zipCode');
  }

  enabledZipCode(): void {
    this.zipCodeCtrl.enable();
    this.zipCodeCtrl.setValue('');
    this.replayBlur('zipCode');
  }

  private lookUpZipCode(lookUp: Observable<AddressLookupReply<AddressZipCode>>): void {
    const asked = ++this.asked.zipCode;
    lookUp.subscribe({
      next: (reply) => {
        if (asked === this.asked.zipCode) {
          this.buildZipCode(reply);
          this.cdr.markForCheck();
        }
      },
      error: () => undefined,
    });
  }

  // The initial address, applied as the lists arrive

  private initCityFromInputData(): void {
    const city = this.inputAddressData?.city;
    if (!city) {
      return;
    }
    const entry = this.cities.find((candidate) => candidate.Name === city) ?? null;
    this.cityCtrl.setValue(entry);
    this.replayBlur('city');
    if (isCity(entry)) {
      this.getStreets(entry);
    }
  }

  private initStreetFromInputData(initial: InputAddressData): void {
    this.streetCtrl.setValue(this.streets.find((candidate) => candidate.Name === initial.street) ?? null);
    this.postBoxCtrl.disable();
    this.replayBlur('street');
    if (initial.houseNumber) {
      this.houseNumberCtrl.setValue(initial.houseNumber);
      this.replayBlur('houseNumber');
      if (initial.apartment) {
        this.apartmentCtrl.setValue(initial.apartment);
        this.replayBlur('apartment');
      }
    }
  }

  private initPostBoxFromInputData(initial: InputAddressData): void {
    if (!initial.postBox) {
      this.streetCtrl.enable();
      return;
    }
    this.postBoxCtrl.setValue(initial.postBox);
    this.postBoxCtrl.updateValueAndValidity();
    this.replayBlur('postBox');
    this.apartmentCtrl.disable();
    if (initial.zipCode) {
      this.zipCodeCtrl.setValue(initial.zipCode);
      this.zipCodeCtrl.updateValueAndValidity();
      this.disabledZipCode();
    }
  }

  // Helpers

  private buildForm(): void {
    this.cityCtrl = new FormControl<AddressCity | string | null>('', [Validators.required, cityError]);
    this.streetCtrl = new FormControl<AddressStreet | string | null>('', [Validators.required, streetError]);
    this.houseNumberCtrl = new FormControl<string | null>('', [Validators.required, Validators.maxLength(4)]);
    this.apartmentCtrl = new FormControl<string | null>(null, [Validators.maxLength(3)]);
    this.zipCodeCtrl = new FormControl<string | null>('', [Validators.required, Validators.minLength(7), Validators.maxLength(7)]);
    this.postBoxCtrl = new FormControl<string | null>(null, [Validators.maxLength(6)]);
    this.addressForm = new FormGroup({
      city: this.cityCtrl,
      street: this.streetCtrl,
      houseNumber: this.houseNumberCtrl,
      apartment: this.apartmentCtrl,
      zipCode: this.zipCodeCtrl,
      postBox: this.postBoxCtrl,
    });
    this.refreshStreets();
  }

  private refreshStreets(): void {
    const streets = this.streets;
    this.streetsFilteredOptions = this.streetCtrl.valueChanges.pipe(
      startWith(this.streetCtrl.value),
      map((value) => offered(streets, value)),
    );
  }

  private showErrors(control: AbstractControl): void {
    control.markAsDirty();
    control.markAsTouched();
    control.updateValueAndValidity();
  }

  private resetFormControlVal(control: AbstractControl): void {
    control.setValue('');
    this.resetErrors(control);
  }

  /**
   * After the handler that asked for it, a blur of this form's own field: the form marks it touched,
   * the labelled input redraws its label, and the field's blur handling runs, as after a real blur.
   */
  private replayBlur(name: FieldName): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.host.nativeElement.querySelector(`[formcontrolname="${name}"]`)?.dispatchEvent(new Event('blur'));
      this.cdr.markForCheck();
    }, 0);
    this.timers.add(timer);
  }
}

/** A look-up answered with a failure flag, or with no object at all, is a failed look-up, not an empty list. */
function failedLookup(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return true;
  }
  const flags = reply as { isSuccess?: unknown; IsSuccess?: unknown };
  return flags.isSuccess === false || flags.IsSuccess === false;
}

function listOf<T>(reply: AddressLookupReply<T[]> | null | undefined): T[] {
  return reply && Array.isArray(reply.obj) ? reply.obj : [];
}
