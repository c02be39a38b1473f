import { Component, EventEmitter, Input, OnChanges, OnInit, Output, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { StorageService, StorageType } from 'corvakit';
import { Customer } from 'corvagate';
import { UpdateDetailsViewMode, UpdateEmailPage, UpdateMainPage } from '../../../model';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { CUSTOMER_EMAIL_MARKER } from '../update-details/update-details-keys';
import { EMAIL_PATTERN, EditorRow, isChecked } from './editor-row';

/**
 * The invoice e-mail row: the address invoices go to (or the customer's own
 * e-mail while invoices go elsewhere), its change, and e-mail as the invoice
 * medium. `skipNgChange` keeps the form through exactly one change of inputs,
 * the one a change of medium on the page makes.
 */
@Component({
  selector: 'pa-update-details-customer-email',
  standalone: false,
  templateUrl: './customer-email.component.html',
})
export class CustomerEmailComponent extends EditorRow implements OnInit, OnChanges {
  private readonly cms = inject(CmsPersonalAreaService);
  private readonly storage = inject(StorageService);

  @Input() selectedCustomer?: Customer;
  @Input() csBillMediumDesc?: number | string | null;
  @Input() customerEmailInvoice?: string | null;
  @Input() viewMode?: UpdateDetailsViewMode;
  @Input() isInvoiceInProgress = false;
  /** The customer's invoice status could not be had: the row says so in place of an address. */
  @Input() loadFailed = false;

  @Output() readonly retry = new EventEmitter<void>();
  @Output() readonly sendEmail = new EventEmitter<string>();
  @Output() readonly invoiceTypeHasChanged = new EventEmitter<number>();

  emailForm?: FormGroup;
  customerSessionEmail: string | null = null;
  skipNgChange = false;
  cmsData: UpdateEmailPage = {};
  cmsUDData: UpdateMainPage = {};
  readonly UpdateDetailsViewMode = UpdateDetailsViewMode;

  get value(): string {
    return this.emailForm?.get('email')?.value ?? '';
  }

  get isMailMedium(): boolean {
    return Number(this.csBillMediumDesc) === 1;
  }

  ngOnChanges(): void {
    if (!this.skipNgChange) {
      this.createFormByInvoiceType();
    }
    this.skipNgChange = false;
  }

  ngOnInit(): void {
    this.cmsData = this.cms.getUDEmailCmsData();
    this.cmsUDData = this.cms.getUpdateDetailsCmsData();
    this.createFormByInvoiceType();
  }

  /** Builds only once the medium and the invoice e-mail are known; until then no form, so no address of another customer. */
  createFormByInvoiceType(): void {
    if (this.csBillMediumDesc === undefined || this.customerEmailInvoice === undefined || !this.selectedCustomer) {
      this.emailForm = undefined;
      return;
    }
    this.createForm(this.isMailMedium ? this.customerEmailInvoice : this.selectedCustomer.customerEmail);
  }

  createForm(value: string | null | undefined): string {
    this.emailForm = new FormGroup({ email: new FormControl('', [Validators.required, Validators.pattern(EMAIL_PATTERN)]) });
    const marker = this.selectedCustomer
      ? this.storage.getStorage<unknown>(CUSTOMER_EMAIL_MARKER + this.selectedCustomer.customerCode, StorageType.sessionStorage)
      : null;
    this.customerSessionEmail = typeof marker === 'string' && marker ? marker : null;
    const shown = this.customerSessionEmail ?? value ?? '';
    this.emailForm.get('email')?.setValue(shown);
    return shown;
  }

  /** After a failed save: no longer in progress, the field open again with the address that was typed. */
  refreshAfterFailure(typed: string): void {
    this.createFormByInvoiceType();
    this.customerSessionEmail = null;
    this.reopenWith(this.emailForm?.get('email'), typed);
  }

  checkError(): void {
    const errors = this.emailForm?.get('email')?.errors;
    if (errors) {
      this.errorStr = (errors['required'] ? this.cmsData.valEmailRequired : this.cmsData.valEmailRegex) ?? '';
      this.showError = true;
    } else {
      this.showError = false;
    }
  }

  updateCustomerEmail(): void {
    const control = this.emailForm?.get('email');
    if (!control?.dirty) {
      this.closeInp();
      return;
    }
    if (!control.errors && control.valid && control.value) {
      this.sendEmail.emit(control.value);
      if (this.selectedCustomer) {
        this.storage.setStorage(CUSTOMER_EMAIL_MARKER + this.selectedCustomer.customerCode, control.value, StorageType.sessionStorage);
      }
      this.customerSessionEmail = control.value;
      this.closeInp();
      return;
    }
    this.checkError();
  }

  invoiceTypeChanged(event: Event): void {
    this.skipNgChange = true;
    if (isChecked(event)) {
      this.invoiceTypeHasChanged.emit(1);
    }
  }
}
