/*
 * Runs the phone row of the update page, from the number it shows to the contact it hands to the
 * host. The form is built from the session marker or the customer's number, while a separate
 * working contact decides whether a save is an add, an update or no change. A default-view save
 * validates, updates that contact, emits it and then stores the marker; the authentication path
 * only returns the contact to its caller. Opening, closing and error state come from the base
 * class.
 */
import { Component, EventEmitter, Input, OnChanges, OnInit, Output, SimpleChanges, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Brand, ConfigurationService, CustomValidator, StorageService, StorageType, safeLink } from 'corvakit';
import { Customer } from 'corvagate';
import { ActionType, ConsumerContact, ConsumerLineType, UpdateDetailsViewMode, UpdateMainPage, UpdateMsisdnPage } from '../../../model';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { MSISDN_MARKER } from '../update-details/update-details-keys';
import { EditorRow, isChecked } from './editor-row';
import type { CustomerEmailComponent } from './customer-email.component';

/** The number "0" stands for no number. */
const numberOrEmpty = (value: string | null | undefined) => (!value || value === '0' ? '' : value);

/**
 * The phone row: the chosen customer's number, its change (default view), the
 * SMS invoice medium (invoice view) or the login-code destination
 * (authentication view), and the SMS-invoice offer's note. A saved number is
 * kept in a session marker, which shows the row as in progress.
 */
@Component({
  selector: 'pa-update-details-msisdn',
  standalone: false,
  templateUrl: './msisdn.component.html',
})
export class MsisdnComponent extends EditorRow implements OnInit, OnChanges {
  private readonly cms = inject(CmsPersonalAreaService);
  private readonly storage = inject(StorageService);
  private readonly configuration = inject(ConfigurationService);

  @Input() customer?: Customer;
  @Input() contr?: ConsumerContact;
  @Input() viewMode?: UpdateDetailsViewMode;
  @Input() csBillMediumDesc?: number | string;
  @Input() formType?: number;
  @Input() isInvoiceInProgress = false;
  @Input() isLeadActive = false;
  @Input() custEmailComp?: CustomerEmailComponent;

  @Output() readonly sendMsisdn = new EventEmitter<ConsumerContact[]>();
  @Output() readonly invoiceTypeHasChanged = new EventEmitter<number>();
  @Output() readonly authenticationTypeHasChanged = new EventEmitter<number>();

  /**
   * Assigned in ngOnInit. When the host passes contr this is the same object, so a save writes
   * into the host's contact.
   */
  contact!: ConsumerContact;
  msisdnForm?: FormGroup;
  customerSessionMsisdn: string | null = null;
  isVelmora = false;
  texts: UpdateMsisdnPage = {};
  pageTexts: UpdateMainPage = {};
  readonly UpdateDetailsViewMode = UpdateDetailsViewMode;

  get value(): string {
    return this.msisdnForm?.get('msisdn')?.value ?? '';
  }

  /** The offer's terms, only as a web or same-site address. */
  get leadConditionLink(): string | null {
    return safeLink(this.pageTexts.leadConditionLink);
  }

  get isSmsMedium(): boolean {
    // Number lets 4 and "4" both match, while an undefined medium becomes NaN and matches nothing.
    return Number(this.csBillMediumDesc) === 4;
  }

  ngOnInit(): void {
    this.texts = this.cms.getUDMsisdnCmsData();
    this.pageTexts = this.cms.getUpdateDetailsCmsData();
    this.isVelmora = this.configuration.getConfiguration()?.brand === Brand.Velmora;
    if (!this.contr) {
      // The empty user marks a contact that does not exist yet, which makes the first save an add.
      this.contact = Object.assign(new ConsumerContact(), { action: ActionType.none, isDefault: false, type: ConsumerLineType.SMS, user: '' });
      this.createForm(this.customer?.customerMSISDN);
    } else {
      this.contact = this.contr;
      // The chosen customer's number goes before the contact's own, which is used only when there
      // is no customer code.
      this.createForm(this.customer?.customerCode ? this.customer.customerMSISDN : this.contr.user);
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    const customer = changes['customer'];
    // Customers are compared by code, so a fresh object for the same customer does not rebuild the
    // form and discard typed text. The first binding is left to ngOnInit.
    if (customer && !customer.firstChange && customer.previousValue && customer.previousValue.customerCode !== customer.currentValue?.customerCode) {
      this.createForm(this.customer?.customerMSISDN);
    }
    const contr = changes['contr'];
    // A contact arriving later replaces the working one but leaves the form as it is.
    if (contr && !contr.firstChange && this.contr) {
      this.contact = this.contr;
    }
  }

  /** A new form for the number; the customer's marker, when stored, wins. */
  createForm(number: string | null | undefined): string {
    // Equal minimum and maximum lengths require exactly ten characters. The new controls start
    // pristine, and setValue below keeps them so, hence an untouched form is never sent.
    this.msisdnForm = new FormGroup({
      msisdn: new FormControl('', [Validators.required, Validators.minLength(10), CustomValidator.msisdnValidator, Validators.maxLength(10)]),
      msisdnLeadText: new FormControl(''),
    });
    this.customerSessionMsisdn = this.readMarker();
    // With a marker of 0527777777 that number shows whatever the customer's record holds; without
    // one, a record of "0" shows as an empty field.
    const shown = this.customerSessionMsisdn ?? numberOrEmpty(number);
    this.msisdnForm.get('msisdn')?.setValue(shown);
    return shown;
  }

  /** After a failed save: no longer in progress, the field open again with the number that was typed. */
  refreshAfterFailure(typed: string): void {
    // The caller must have removed the marker already, since createForm reads it again and would
    // keep the row in progress.
    this.createForm(this.customer?.customerMSISDN);
    this.reopenWith(this.msisdnForm?.get('msisdn'), typed);
  }

  msisdnValue(): void {
    const control = this.msisdnForm?.get('msisdn');
    // An untouched field counts as a cancel: it closes without validation, event or marker.
    if (!control?.dirty) {
      this.closeInp();
      return;
    }
    if (!control.valid) {
      this.checkError();
      return;
    }
    this.prepare(control.value, false);
    // A second press before the page redraws finds nothing new to send.
    control.markAsPristine();
    this.sendMsisdn.emit([this.contact]);
    this.closeInp();
    if (this.customer) {
      this.storage.setStorage(MSISDN_MARKER + this.customer.customerCode, control.value, StorageType.sessionStorage);
    }
    // Reading the marker back, instead of copying the value, leaves this null when there is no
    // customer to store it under.
    this.customerSessionMsisdn = this.readMarker();
  }

  /** The number as the default phone contact, or none while it is not valid. */
  msisdnForPost(): ConsumerContact[] | undefined {
    const control = this.msisdnForm?.get('msisdn');
    if (!control?.valid) {
      return undefined;
    }
    // Unlike msisdnValue this neither needs an edit nor emits or stores anything, so the number
    // already on show can be posted as it is.
    this.prepare(control.value, true);
    return [this.contact];
  }

  checkError(): void {
    const control = this.msisdnForm?.get('msisdn');
    const errors = control?.errors;
    if (errors) {
      // Several validators can fail together, so the order picks one message: 052111 gets the
      // minimum-length text, and any failure other than required or minlength gets the regex text.
      this.errorStr = (errors['required'] ? this.texts.valRequired : errors['minlength'] ? this.texts.valMinlength : this.texts.valRegex) ?? '';
      this.showError = true;
    } else {
      this.showError = false;
      control?.updateValueAndValidity();
    }
  }

  onInvoiceRadio(event: Event): void {
    if (this.custEmailComp) {
      // Set before the event goes out, because the resulting change of medium reaches the e-mail
      // row as an input and would otherwise rebuild its form.
      this.custEmailComp.skipNgChange = true;
    }
    if (isChecked(event)) {
      this.invoiceTypeHasChanged.emit(4);
    }
  }

  onAuthRadio(event: Event): void {
    if (isChecked(event)) {
      this.authenticationTypeHasChanged.emit(1);
    }
  }

  private prepare(value: string, asDefault: boolean): void {
    const contact = this.contact;
    // The action has to be settled before user is overwritten below: with 0521111111 held, saving
    // 0529999999 is an update and saving 0521111111 again is none.
    if (!contact.user) {
      contact.id = asDefault ? 121212 : 0;
      contact.action = ActionType.add;
      this.openInput = false;
    } else {
      contact.action = contact.user === value ? ActionType.none : ActionType.update;
    }
    contact.user = value;
    contact.isRemoved = false;
    contact.type = ConsumerLineType.SMS;
    // The default flag is only ever raised here; an ordinary save keeps whatever the contact had.
    if (asDefault) {
      contact.isDefault = true;
    }
  }

  private readMarker(): string | null {
    if (!this.customer) {
      return null;
    }
    const marker = this.storage.getStorage<unknown>(MSISDN_MARKER + this.customer.customerCode, StorageType.sessionStorage);
    // An empty string or a value of another type counts as no marker, so callers can rely on null
    // for the fallback.
    return typeof marker === 'string' && marker ? marker : null;
  }
}
