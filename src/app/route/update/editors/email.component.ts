import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { StorageService, StorageType } from 'corvakit';
import { Customer } from 'corvagate';
import { ActionType, ConsumerContact, ConsumerLineType, UpdateDetailsViewMode, UpdateEmailPage, UpdateMainPage } from '../../../model';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { CUSTOMER_EMAIL_MARKER, EMAIL_MARKER } from '../update-details/update-details-keys';
import { EMAIL_PATTERN, EditorRow, isChecked } from './editor-row';

/** The customer's record stands in for the contact when the consumer has no default e-mail. */
type WorkingContact = ConsumerContact | (Customer & Partial<ConsumerContact>);

/**
 * The login e-mail row: the consumer's default e-mail contact, its change
 * (default view) or e-mail as the login-code destination (authentication
 * view, where the customer's invoice e-mail may take its place). The host
 * sets `customerEmailInvoice` before `emailContr`.
 */
@Component({
  selector: 'pa-update-details-email',
  standalone: false,
  templateUrl: './email.component.html',
})
export class EmailComponent extends EditorRow implements OnInit {
  private readonly cms = inject(CmsPersonalAreaService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  @Input() formType?: number;
  @Input() customer?: Customer;
  @Input() viewMode?: UpdateDetailsViewMode;
  /** The customer's invoice status, whose e-mail the authentication view shows, is on its way. */
  @Input() loading = false;
  /** It could not be had. */
  @Input() loadFailed = false;

  /** The working contact after a save; the customer's record, carrying the contact's fields, when it stands in. */
  @Output() readonly sendEmail = new EventEmitter<ConsumerContact[]>();
  @Output() readonly authenticationTypeHasChanged = new EventEmitter<number>();
  @Output() readonly retry = new EventEmitter<void>();

  emailForm?: FormGroup;
  customerSessionEmail: string | null = null;
  cmsData: UpdateEmailPage = this.cms.getUDEmailCmsData();
  cmsUDData: UpdateMainPage = this.cms.getUpdateDetailsCmsData();
  readonly UpdateDetailsViewMode = UpdateDetailsViewMode;
  private working?: WorkingContact;
  private rememberedEmail?: string;
  private contactRecord?: ConsumerContact;

  @Input()
  set customerEmailInvoice(value: string | null | undefined) {
    if (value && this.router.url.includes('/consumer')) {
      const marker = this.customer ? this.storage.getStorage<unknown>(CUSTOMER_EMAIL_MARKER + this.customer.customerCode, StorageType.sessionStorage) : null;
      this.createForm(typeof marker === 'string' && marker ? marker : value);
    } else {
      this.createForm(this.rememberedEmail ?? '');
    }
  }

  @Input()
  set emailContr(record: ConsumerContact | null | undefined) {
    if (record) {
      this.working = record;
      this.contactRecord = record;
      this.rememberedEmail = this.createForm(record.user);
    } else {
      this.working = this.customer;
    }
  }

  get emailContr(): ConsumerContact | undefined {
    return this.contactRecord;
  }

  get value(): string {
    return this.emailForm?.get('email')?.value ?? '';
  }

  /** In the authentication view the row shows the invoice e-mail; without the status it says so instead. */
  get isStatusFailed(): boolean {
    return this.loadFailed && this.viewMode === UpdateDetailsViewMode.Authentication;
  }

  /** In the default view a consumer without a login e-mail has no row; in the authentication view none until the status is known. */
  get isShown(): boolean {
    if (this.viewMode === UpdateDetailsViewMode.Authentication) {
      return !this.loading;
    }
    return !!this.value || this.openInput;
  }

  ngOnInit(): void {
    this.working ??= this.customer;
  }

  createForm(value: string | null | undefined): string {
    this.emailForm = new FormGroup({ email: new FormControl('', [Validators.required, Validators.pattern(EMAIL_PATTERN)]) });
    this.customerSessionEmail = this.readMarker();
    const shown = this.customerSessionEmail ?? value ?? '';
    this.emailForm.get('email')?.setValue(shown);
    return shown;
  }

  /** After a failed save: no longer in progress, the field open again with the address that was typed. */
  refreshAfterFailure(typed: string): void {
    this.createForm(this.rememberedEmail ?? '');
    this.reopenWith(this.emailForm?.get('email'), typed);
  }

  postEmail(): void {
    const control = this.emailForm?.get('email');
    if (!control?.dirty) {
      this.closeInp();
      return;
    }
    if (!control.valid || !this.working) {
      this.checkError();
      return;
    }
    this.prepare(this.working, control.value, false);
    // A second press before the page redraws finds nothing new to send.
    control.markAsPristine();
    this.sendEmail.emit([this.working as ConsumerContact]);
    this.closeInp();
    if (this.customer) {
      this.storage.setStorage(EMAIL_MARKER + this.customer.customerCode, control.value, StorageType.sessionStorage);
    }
    this.customerSessionEmail = this.readMarker();
  }

  emailForPost(): ConsumerContact[] {
    const control = this.emailForm?.get('email');
    if (!control?.valid || !this.working) {
      return [];
    }
    this.prepare(this.working, control.value, true);
    return [this.working as ConsumerContact];
  }

  checkError(): void {
    const control = this.emailForm?.get('email');
    const errors = control?.errors;
    if (errors) {
      this.errorStr = (errors['required'] ? this.cmsData.valEmailRequired : this.cmsData.valEmailRegex) ?? '';
      this.showError = true;
    } else {
      this.showError = false;
      control?.updateValueAndValidity();
    }
  }

  onAuthRadio(event: Event): void {
    if (isChecked(event)) {
      this.authenticationTypeHasChanged.emit(2);
    }
  }

  private prepare(contact: WorkingContact, value: string, asDefault: boolean): void {
    if (!contact.user) {
      contact.id = 121212;
      contact.action = ActionType.add;
      this.openInput = false;
    } else {
      contact.action = contact.user === value ? ActionType.none : ActionType.update;
    }
    contact.user = value;
    contact.isRemoved = false;
    contact.type = ConsumerLineType.MAIL;
    if (asDefault) {
      contact.isDefault = true;
    }
  }

  private readMarker(): string | null {
    if (!this.customer) {
      return null;
    }
    const marker = this.storage.getStorage<unknown>(EMAIL_MARKER + this.customer.customerCode, StorageType.sessionStorage);
    return typeof marker === 'string' && marker ? marker : null;
  }
}
