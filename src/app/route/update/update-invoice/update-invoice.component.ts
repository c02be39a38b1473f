/*
 * Loads one customer's invoice details, builds an edit form from them and sends the edited form
 * back. Setting the customer starts the chain: the status reply fills invoiceData, the city list
 * follows, then the streets of the stored city are asked and the form is built. From there the
 * field handlers keep two exclusive sides, street or post box, and have the postal code looked up
 * for the one in use. Editing works on invoiceData and the controls, while the summary reads
 * status, which moves on with a load or an accepted save.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Input, computed, inject, signal } from '@angular/core';
import { Observable, map, of, tap } from 'rxjs';
import { AbstractControl, FormControl, Validators } from '@angular/forms';
import { isCity, isEmpty, isStreet, nameOf, offered } from 'corvakit';
import { Customer } from 'corvagate';
import { CustumerInvoiceDetails, isRecord, successfulModelReply, successfulReply } from '../../../model';
import { UpdateInvoicePageData } from '../../../model/page-data';
import { PerSelection } from '../../../core/selection/selection-state';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { CityEntry, LookupReply, POST_BOX_PREFIX, StreetEntry, UpdateConsumerService } from '../../../core/services/update/update-consumer.service';
import { PendingSave } from '../../../core/saves/pending-save';
import { AddressLookups } from './address-lookups.service';
import { InvoiceForm, LoadedInvoice, addressLineOf, buildBillMediume, emptyInvoice, invoiceFormOf, loadedInvoiceOf } from './invoice-form';

/**
 * One customer's invoice medium, invoice e-mail and postal address, shown and
 * edited in one form; the address with city and street suggestions from the
 * update area's own look-ups, the postal code looked up from it, or a post box
 * instead of a street. The details are held per customer, so a change of
 * customer shows none of the one before; a status or a city list that could not
 * be had is said as such, with a retry. Replies to look-ups that a newer one
 * replaced are dropped.
 */
@Component({
  selector: 'pa-update-invoice',
  standalone: false,
  templateUrl: './update-invoice.component.html',
  styleUrl: './update-invoice.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AddressLookups],
})
export class UpdateInvoiceComponent {
  private readonly updateService = inject(UpdateConsumerService);
  private readonly lookups = inject(AddressLookups);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly cmsData: UpdateInvoicePageData = inject(CmsPersonalAreaService).getUpdateInvoicePageData();

  @Input() showOnlyAddress = false;

  readonly status = new PerSelection<Customer | undefined, LoadedInvoice>((customer) => this.loadStatus(customer));
  /** What the open form works on: the loaded details, as the field rules change them. */
  readonly invoiceData = signal<CustumerInvoiceDetails>({});
  /** The details as last loaded or saved: the summary shows them, not what the open form holds. */
  readonly savedAddress = computed(() => this.status.data()?.details ?? {});
  /**
   * 0 means that no details are on show, as while a load is out or after it failed. Loaded details
   * without a medium text get the site's medium instead.
   */
  readonly csBillMediumDesc = computed(() => this.status.data()?.medium ?? 0);
  readonly cities = signal<CityEntry[]>([]);
  readonly citiesFailed = signal(false);
  readonly streets = signal<StreetEntry[]>([]);
  /**
   * City and street sit outside the InvoiceForm group, so form.valid says nothing about them and
   * they are checked and marked separately. Each can hold plain text or a picked entry; isCity and
   * isStreet tell the two apart.
   */
  readonly cityCtrl = new FormControl<CityEntry | string | null>('', Validators.required);
  readonly streetCtrl = new FormControl<StreetEntry | string | null>('');
  readonly form = signal<InvoiceForm | undefined>(undefined);
  readonly isEditForm = signal(false);
  readonly isUpdateSucces = signal(false);
  readonly isUpdateFail = signal(false);
  readonly formSubmitAttempt = signal(false);
  /**
   * Set when the street look-up failed. The address can then be given by post box only, until a
   * city is picked again or a street list is answered.
   */
  readonly noStreets = signal(false);
  readonly disableStreetCtrl = signal(false);
  readonly disableMailBoxCtrl = signal(false);
  readonly isPCodeReadOnly = signal(false);
  /**
   * Turned off the first time either side's lock is worked out; nothing in this class turns it on
   * again.
   */
  readonly disabledSubmit = signal(true);
  /** Moves on with changes of the fields that their own events do not show. */
  readonly fieldsChanged = signal(0);
  private customer?: Customer;
  private editAsked = false;
  selectedCity?: CityEntry;
  selectedStreet?: StreetEntry;
  /** Counts the status loads: a city list asked for an older one is dropped. */
  private readonly asked = { load: 0 };
  private readonly pendingSave = new PendingSave();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  /**
   * The state of the customer before is cleared ahead of the load, because without a customer and
   * with a kept city list the new form is built as soon as the load is subscribed to. Clearing
   * afterwards would remove that new form.
   */
  @Input() set injectSelectedCustomer(customer: Customer | undefined) {
    this.isUpdateSucces.set(false);
    this.isUpdateFail.set(false);
    this.isEditForm.set(false);
    this.editAsked = false;
    this.customer = customer;
    this.form.set(undefined);
    this.later(1, () => window.scrollTo(0, 0));
    this.getCustomerInvoiceStatus();
  }

  get cityOptions(): CityEntry[] {
    // The control's value is not a signal. Reading this counter makes a template that uses the
    // getter draw again when code changes the control.
    this.fieldsChanged();
    return offered(this.cities(), this.cityCtrl.value);
  }

  get streetOptions(): StreetEntry[] {
    this.fieldsChanged();
    return offered(this.streets(), this.streetCtrl.value);
  }

  readonly displayName = (value: unknown) => nameOf(value);

  isStreetLocked(): boolean {
    // A lock counts only after one of the two sides has been worked out, which is when
    // disabledSubmit goes off.
    return this.disableStreetCtrl() && !this.disabledSubmit();
  }

  isMailBoxLocked(): boolean {
    return this.disableMailBoxCtrl() && !this.disabledSubmit();
  }

  /** The address on one line: street, house/apartment, city and postal code; nothing when all are empty. */
  addressLine(): string {
    return addressLineOf(this.savedAddress());
  }

  openEdit(): void {
    // Remembered for the case that the form is not built yet; createForm then opens the edit when
    // it is.
    this.editAsked = true;
    if (this.form()) {
      this.isEditForm.set(true);
    }
  }

  getCustomerInvoiceStatus(): void {
    this.invoiceData.set({});
    this.citiesFailed.set(false);
    this.status.select(this.customer);
  }

  /** Without a customer the form starts empty, with the house number required. The form is built once the city list is had too. */
  private loadStatus(customer: Customer | undefined): Observable<LoadedInvoice | null> {
    // The number travels with this load to the city look-up. Once a newer load has raised the
    // counter, a city list asked for this one no longer passes the check.
    const load = ++this.asked.load;
    const authKey = customer?.authKey;
    if (!authKey) {
      return of(emptyInvoice()).pipe(tap((loaded) => this.takeLoaded(load, loaded, true)));
    }
    return this.updateService.getCustomerInvoiceStatus(authKey).pipe(
      map((reply) => {
        // A reply not flagged successful, or whose data is no record, becomes null and counts as a
        // failed load. takeLoaded is then skipped, so no cities are asked and no form is built.
        const data = successfulReply(reply)?.data;
        return isRecord(data) ? loadedInvoiceOf(data) : null;
      }),
      tap((loaded) => loaded && this.takeLoaded(load, loaded, false)),
    );
  }

  /**
   * Runs inside a tap, before status holds the result, so the medium is handed on as an argument
   * instead of being read from status.
   */
  private takeLoaded(load: number, loaded: LoadedInvoice, homeRequired: boolean): void {
    // Has to come before the city list, whose match reads the city from here. The object is shared
    // with the details the summary shows, so later changes must replace it with a copy, as the
    // updates below do, and not write into it.
    this.invoiceData.set(loaded.details);
    this.buildListCities(load, homeRequired, loaded.medium);
  }

  /** Asks again for the city list of the customer on show, after a failed look-up. */
  retryCities(): void {
    const loaded = this.status.data();
    if (loaded) {
      this.citiesFailed.set(false);
      // The load number is reused and not raised, since the details on show still belong to that
      // load. A change of customer meanwhile outdates it as usual.
      this.buildListCities(this.asked.load, !this.customer?.authKey, loaded.medium);
    }
  }

  onCitySelected(value: unknown): void {
    // Cleared first, because disabledMailBoxCtrl at the end does nothing while it is set.
    this.noStreets.set(false);
    if (isCity(value)) {
      // Only a move from one city to another empties the street; a first pick, or the same city
      // again, leaves it.
      if (this.selectedCity && this.selectedCity.CityNumber !== value.CityNumber) {
        this.streetCtrl.setValue('');
      }
      this.selectedCity = value;
      this.getSreets(value);
    }
    this.disabledMailBoxCtrl();
  }

  /**
   * Does not set the street control. It notes the pick and, once a house number is given, has the
   * postal code looked up; without one, the look-up waits for the house number's blur.
   */
  onStreetSelected(value: unknown): void {
    const form = this.form();
    if (isStreet(value) && this.selectedCity && form) {
      this.selectedStreet = value;
      if (form.controls.homeNumber.value) {
        this.getZipCode(this.selectedCity.Name, value.Name, form.controls.homeNumber.value);
      }
    }
  }

  /**
   * Drops the postal code and the post box at once but judges the city a second later, so a
   * suggestion picked as the field loses focus can reach the control first. Text that is still no
   * city entry is then removed together with the street, house number, apartment and street list.
   */
  onBlurCity(): void {
    const form = this.form();
    if (!form) {
      return;
    }
    this.formSubmitAttempt.set(false);
    this.unlockPostalCode(form);
    form.controls.mailBox.setValue('');
    this.disabledMailBoxCtrl();
    this.later(1000, () => {
      if (isCity(this.cityCtrl.value)) {
        return;
      }
      this.cityCtrl.setValue('');
      this.streetCtrl.setValue('');
      form.patchValue({ homeNumber: '', postalCode: '', apartmentNumber: '' });
      // The stored names go too, or a street reply still to come could match the old street and
      // set it again.
      this.invoiceData.update((data) => ({ ...data, city: '', street: '' }));
      this.streets.set([]);
      [form, this.cityCtrl, this.streetCtrl].forEach((control) => {
        control.markAllAsTouched();
        control.markAsDirty();
      });
      Object.values(form.controls).forEach((control) => control.markAsDirty());
      this.redraw();
    });
  }

  onBlurStreet(): void {
    const form = this.form();
    if (!form) {
      return;
    }
    this.formSubmitAttempt.set(false);
    if (form.controls.mailBox.value) {
      return;
    }
    // Removes the required rule that a submit may have added, so an emptied street shows no error
    // before the next submit.
    this.streetCtrl.clearValidators();
    this.streetCtrl.updateValueAndValidity();
    this.unlockPostalCode(form);
    this.later(500, () => {
      if (!isStreet(this.streetCtrl.value)) {
        this.streetCtrl.setValue('');
        form.patchValue({ homeNumber: '', apartmentNumber: '' });
        this.invoiceData.update((data) => ({ ...data, street: '' }));
        form.markAsUntouched();
        this.redraw();
      } else if (form.controls.homeNumber.value) {
        // The postal code was emptied on blur, so a street that is still picked needs a new
        // look-up to fill it again.
        this.getZipCode(nameOf(this.cityCtrl.value), this.streetCtrl.value.Name, form.controls.homeNumber.value);
      }
      // Comes last because it reads the street control: a street left in it locks the post box, an
      // emptied one frees it.
      this.disabledMailBoxCtrl();
    });
  }

  onBlurHomeNumber(): void {
    const form = this.form();
    if (!form) {
      return;
    }
    this.formSubmitAttempt.set(false);
    const home = form.controls.homeNumber;
    // Without a house number no look-up by street can be made, so the postal code is emptied and
    // opened for typing. With one, the old code stays until the look-up answers.
    if (!home.value) {
      home.clearValidators();
      home.updateValueAndValidity();
      this.unlockPostalCode(form);
    }
    this.later(100, () => {
      if (home.value && isCity(this.cityCtrl.value) && isStreet(this.streetCtrl.value)) {
        this.getZipCode(this.cityCtrl.value.Name, this.streetCtrl.value.Name, home.value);
      }
    });
  }

  onBlurMailBoxNumber(): void {
    const form = this.form();
    // While the street control holds anything, the street side is in use and leaving the box field
    // changes nothing.
    if (!form || !isEmpty(this.streetCtrl.value)) {
      return;
    }
    this.formSubmitAttempt.set(false);
    form.controls.postalCode.setValue('');
    this.isPCodeReadOnly.set(false);
    // A filled box locks the street side here; an emptied one frees it, unless the streets could
    // not be had.
    this.disabledSreetCtrl();
    this.later(50, () => {
      if (isCity(this.cityCtrl.value) && form.controls.mailBox.value) {
        this.getZipCodeByPob(this.cityCtrl.value.Name, form.controls.mailBox.value);
      }
    });
  }

  /** Apartments take digits and Hebrew letters only. */
  isNoSpacialCharacters(event: KeyboardEvent): void {
    // Named keys such as Backspace have a key text longer than one character and pass untested.
    if (event.key.length === 1 && !/[0-9א-ת]/.test(event.key)) {
      event.preventDefault();
    }
  }

  onSubmit(): void {
    const form = this.form();
    if (!form) {
      return;
    }
    this.isUpdateSucces.set(false);
    this.isUpdateFail.set(false);
    this.formSubmitAttempt.set(true);
    const mailBox = form.controls.mailBox.value;
    // Street and house number are required unless a post box stands in for an empty street. With
    // box 5500 and no street, both keep the rules they had.
    if (!(isEmpty(this.streetCtrl.value) && mailBox)) {
      this.setChecks(form.controls.homeNumber, [Validators.required]);
      this.setChecks(this.streetCtrl, [Validators.required]);
    }
    this.setChecks(form.controls.postalCode, [Validators.required]);
    this.streetCtrl.markAsTouched();
    this.streetCtrl.markAsDirty();
    this.streetCtrl.updateValueAndValidity();
    const cityPicked = this.cityCtrl.valid && isCity(this.cityCtrl.value);
    // There are three ways to send: a picked city and street, a picked city and a post box, or,
    // when the streets could not be had, a post box and a valid e-mail whatever the other fields
    // hold.
    const send =
      (form.valid && cityPicked && this.streetCtrl.valid && isStreet(this.streetCtrl.value)) ||
      (form.valid && cityPicked && !!mailBox) ||
      (this.noStreets() && !!mailBox && form.controls.email.valid);
    if (send) {
      this.send(form);
    } else {
      this.showErrors(form);
    }
    // Validity and touched marks are not signals either, so the counter has to move for the view
    // to show them.
    this.fieldsChanged.update((count) => count + 1);
  }

  private send(form: InvoiceForm): void {
    const authKey = this.customer?.authKey;
    const loaded = this.status.data()?.loaded;
    if (!authKey || !loaded) {
      // Without a customer there is nothing to save the address for.
      this.isUpdateFail.set(true);
      this.formSubmitAttempt.set(false);
      return;
    }
    const city = isCity(this.cityCtrl.value) ? this.cityCtrl.value : null;
    // The request is made inside a function given to pendingSave, which sends nothing more while a
    // save is still out. The details as loaded go along for comparison with the form.
    this.pendingSave.send(() => this.updateService.updateCustomerDetails(authKey, form, city, this.streetCtrl.value, loaded)).subscribe({
      next: (reply) => {
        this.formSubmitAttempt.set(false);
        if (!successfulModelReply(reply)) {
          // The form stays open with what was typed, to be sent again.
          this.isUpdateFail.set(true);
          return;
        }
        this.isEditForm.set(false);
        this.isUpdateSucces.set(true);
        window.scrollTo(0, 0);
        this.later(100, () => this.takeSaved(form));
      },
      // The interceptors deal with the connection; the form stays open and says the save did not go through.
      error: () => this.isUpdateFail.set(true),
    });
  }

  private takeSaved(form: InvoiceForm): void {
    const value = form.getRawValue();
    // With no street picked, the box is stored as a street text: 5500 becomes 'ת.ד 5500', the
    // shape postBoxOf reads a box from.
    this.invoiceData.set({
      ...this.invoiceData(),
      city: nameOf(this.cityCtrl.value),
      street: nameOf(this.streetCtrl.value) || POST_BOX_PREFIX + value.mailBox,
      email: value.email,
      postalCode: value.postalCode,
      apartmentNumber: value.apartmentNumber,
      houseNumber: value.homeNumber,
    });
    const saved = this.invoiceData();
    // Only here does the summary take over the edited address, so a refused save leaves it as it
    // was.
    this.status.patch((before) => ({ ...before, details: saved, medium: buildBillMediume(value.deliverytype) }));
    [form, this.cityCtrl, this.streetCtrl].forEach((control) => {
      control.markAsPristine();
      control.markAsUntouched();
    });
  }

  private showErrors(form: InvoiceForm): void {
    // Without a street list the street and house number cannot be asked for, so their rules are
    // dropped and only the box and the e-mail count.
    if (this.noStreets()) {
      this.setChecks(this.streetCtrl, []);
      this.setChecks(form.controls.homeNumber, []);
      // With a valid e-mail this point is reached only when the box is empty, since a filled one
      // would have been sent. The box is therefore the field to show as required.
      if (form.controls.email.valid) {
        const mailBox = form.controls.mailBox;
        this.setChecks(mailBox, [Validators.required]);
        mailBox.setValue('');
        mailBox.markAsTouched();
        mailBox.markAsDirty();
      }
      return;
    }
    [form, this.cityCtrl, this.streetCtrl].forEach((control) => {
      control.markAllAsTouched();
      control.markAsDirty();
    });
    Object.values(form.controls).forEach((control) => control.markAsDirty());
    // Put off to a later task, so the view can mark the invalid inputs before the first of them is
    // searched for.
    this.later(0, () => this.host.nativeElement.querySelector<HTMLInputElement>('input.ng-invalid')?.focus());
  }

  /** A city reply flagged failed, or without a list, is a failed look-up: no form is built. */
  private buildListCities(load: number, homeRequired: boolean, medium: number): void {
    // A kept list answers at once, so the form may already be built when this call returns.
    this.lookups.cities(() => load === this.asked.load).subscribe((list) => (list ? this.useCities(list, homeRequired, medium) : this.citiesFailed.set(true)));
  }

  private useCities(reply: LookupReply<CityEntry[]>, homeRequired: boolean, medium: number): void {
    const cities = Array.isArray(reply.obj) ? reply.obj : [];
    this.cities.set(cities);
    // The name has to match exactly. A stored city that is not on the list leaves the field and
    // selectedCity empty, and no streets are asked.
    const match = cities.find((city) => city.Name === this.invoiceData().city);
    this.cityCtrl.setValue(match ?? '');
    this.selectedCity = match;
    // Left empty until the streets are answered; getSreets then puts the stored street in.
    this.streetCtrl.setValue('');
    this.setChecks(this.streetCtrl, []);
    if (match && !isEmpty(match.CityNumber)) {
      this.getSreets(match);
    }
    this.createForm(homeRequired, medium);
  }

  private createForm(homeRequired: boolean, medium: number): void {
    const data = this.invoiceData();
    const form = invoiceFormOf(data, homeRequired, medium);
    const mailBox = form.controls.mailBox.value;
    // Set before the steps below, because they read the form from this signal and would find none.
    this.form.set(form);
    if (data.postalCode) {
      this.isPCodeReadOnly.set(true);
    } else {
      this.isPCodeReadOnly.set(false);
      // A stored box without a postal code is looked up right away: the street 'ת.ד 4411' gives
      // box 4411, which is asked together with the city's name.
      if (isCity(this.cityCtrl.value) && mailBox) {
        this.getZipCodeByPob(this.cityCtrl.value.Name, mailBox);
      }
    }
    if (mailBox) {
      this.disabledSreetCtrl();
    }
    if (this.editAsked) {
      this.isEditForm.set(true);
    }
  }

  private getSreets(city: CityEntry): void {
    this.lookups.streets(city).subscribe({
      next: (reply) => {
        this.noStreets.set(false);
        const form = this.form();
        if (form?.controls.mailBox.value) {
          this.disabledSreetCtrl();
        }
        // A reply without a list leaves the present suggestions and street as they are.
        if (!isRecord(reply) || !Array.isArray(reply.obj)) {
          return;
        }
        this.streets.set(reply.obj);
        const match = reply.obj.find((street) => street.Name === this.invoiceData().street);
        // A street picked while the list was out is kept; otherwise the stored street is set, or
        // nothing when the list does not have it.
        if (!isStreet(this.streetCtrl.value)) {
          this.streetCtrl.setValue(match ?? '');
          this.setChecks(this.streetCtrl, []);
        }
        // Has to follow the setting of the control, since the lock on the post box is worked out
        // from its value.
        if (match?.Name) {
          this.selectedStreet = match;
          this.disabledMailBoxCtrl();
        }
        this.fieldsChanged.update((count) => count + 1);
      },
      error: () => {
        this.streetCtrl.setValue('');
        this.setChecks(this.streetCtrl, [Validators.required]);
        // Set before disabledSreetCtrl, which reads it to lock the street side even when the box
        // is empty.
        this.noStreets.set(true);
        this.disabledSreetCtrl();
      },
    });
  }

  /** The street side: a street given locks the post box. */
  private disabledMailBoxCtrl(): void {
    // With no streets to pick from, the box is the remaining way to give an address and must not
    // be locked.
    if (this.noStreets()) {
      return;
    }
    this.disabledSubmit.set(false);
    // Also run after the street was emptied, in which case neither side stays locked.
    this.disableMailBoxCtrl.set(!isEmpty(this.streetCtrl.value));
    this.disableStreetCtrl.set(false);
    const mailBox = this.form()?.controls.mailBox;
    if (mailBox) {
      this.setChecks(mailBox, []);
    }
  }

  /** The post-box side: a post box, or streets that could not be had, empty and lock the street side. */
  private disabledSreetCtrl(): void {
    const form = this.form();
    this.disabledSubmit.set(false);
    // An empty box with streets at hand gives no lock, so the same method also frees the street
    // side and keeps its values.
    const lock = !!form?.controls.mailBox.value || this.noStreets();
    this.disableStreetCtrl.set(lock);
    if (lock && form) {
      this.streetCtrl.setValue('');
      this.setChecks(this.streetCtrl, []);
      form.patchValue({ homeNumber: '', apartmentNumber: '' });
      this.setChecks(form.controls.homeNumber, []);
    }
    this.disableMailBoxCtrl.set(false);
  }

  private getZipCode(cityName: string, streetName: string, houseNumber: string): void {
    this.lookups.zipCode(cityName, streetName, houseNumber).subscribe((code) => this.buildZipCode(code));
  }

  private getZipCodeByPob(cityName: string, mailBox: string): void {
    const form = this.form();
    // The old code is emptied before the box is looked up. With a house number in the form it
    // stays until a code for the box arrives.
    if (form && !form.controls.homeNumber.value) {
      form.controls.postalCode.setValue('');
    }
    this.lookups.zipCodeByPostBox(cityName, mailBox).subscribe((code) => this.buildZipCode(code));
  }

  private buildZipCode(code: string | null | undefined): void {
    const form = this.form();
    // Without a code nothing changes, so a field that was just unlocked stays open for typing.
    if (!code || !form) {
      return;
    }
    // Goes to the working copy only; the summary shows the new code after an accepted save.
    this.invoiceData.update((data) => ({ ...data, postalCode: code }));
    form.controls.postalCode.setValue(code);
    this.setChecks(form.controls.postalCode, []);
    this.isPCodeReadOnly.set(true);
    this.redraw();
  }

  private unlockPostalCode(form: InvoiceForm): void {
    this.isPCodeReadOnly.set(false);
    form.controls.postalCode.setValue('');
    // minLength lets an empty field pass, so the emptied code shows no error until a submit
    // requires it. Typed text needs 7 characters: '33031' fails and '3303104' passes.
    this.setChecks(form.controls.postalCode, [Validators.minLength(7)]);
  }

  private setChecks(control: AbstractControl, checks: Parameters<AbstractControl['setValidators']>[0]): void {
    // Replaces all earlier rules, and an empty list removes them. Setting rules does not run them,
    // so without the second call the control would keep its old validity.
    control.setValidators(checks);
    control.updateValueAndValidity();
  }

  /** Emptied fields get an input event, so their labelled wrappers show them empty again. */
  private redraw(): void {
    this.fieldsChanged.update((count) => count + 1);
    // The fields are looked up after the wait, when the view can show the emptied values; a field
    // that holds text gets no event.
    this.later(500, () =>
      this.host.nativeElement.querySelectorAll<HTMLInputElement>('.invoice-edit input').forEach((field) => {
        if (!field.value) {
          field.dispatchEvent(new Event('input'));
        }
      }),
    );
  }

  private later(ms: number, action: () => void): void {
    // Each timer leaves the set when it fires, so the set holds just the pending ones, which the
    // destroy handler clears. A bare setTimeout would still run its action after the component is
    // gone.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
