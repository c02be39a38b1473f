import { Component, EventEmitter, Input, OnChanges, OnInit, Output, SimpleChanges, ViewChild, inject } from '@angular/core';
import { ChangeDetectorRef } from '@angular/core';
import { AddressFormValue, CustomAddressComponent, StorageService, StorageType } from 'corvakit';
import { Customer } from 'corvagate';
import { AddressData, UpdateAddressPage, UpdateDetailsViewMode, UpdateMainPage, isRecord, successfulReply } from '../../../model';
import { CmsPersonalAreaService } from '../../../core/services/cms-personal-area.service';
import { UpdateConsumerService } from '../../../core/services/update-consumer.service';
import { CUSTOMER_ADDRESS_MARKER } from '../update-details/update-details-keys';
import { EditedAddress, editedAddress, isAddressChanged, loadedAddress } from './address-lines';
import { isChecked } from './editor-row';
import type { CustomerEmailComponent } from './customer-email.component';

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The postal address row: the customer's address from its invoice status (or
 * its marker), replaced through the address form, and paper by post as the
 * invoice medium. After a change of customer the previous address is cleared
 * and only the reply for the customer still chosen is shown.
 */
@Component({
  selector: 'pa-update-details-address',
  standalone: false,
  templateUrl: './address.component.html',
})
export class AddressComponent implements OnInit, OnChanges {
  private readonly cms = inject(CmsPersonalAreaService);
  private readonly storage = inject(StorageService);
  private readonly updateService = inject(UpdateConsumerService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input({ required: true }) customer!: Customer;
  @Input() csBillMediumDesc?: number | string;
  @Input() viewMode?: UpdateDetailsViewMode;
  @Input() isInvoiceInProgress = false;
  @Input() custEmailComp?: CustomerEmailComponent;

  @Output() readonly addressData = new EventEmitter<EditedAddress>();
  @Output() readonly invoiceTypeHasChanged = new EventEmitter<number>();

  @ViewChild(CustomAddressComponent) addressForm?: CustomAddressComponent;

  custFullAddress?: AddressData;
  sessionAddress: AddressData | null = null;
  /** What was typed in a save that failed, for the form to open with. */
  typedAddress?: AddressData['address'];
  private addressBeforeSave?: AddressData;
  showChange = true;
  editInput = false;
  cmsData: UpdateAddressPage = {};
  cmsUDData: UpdateMainPage = {};
  readonly UpdateDetailsViewMode = UpdateDetailsViewMode;

  get isPostMedium(): boolean {
    return Number(this.csBillMediumDesc) === 2;
  }

  ngOnInit(): void {
    this.cmsData = this.cms.getUDAddressCmsData();
    this.cmsUDData = this.cms.getUpdateDetailsCmsData();
    this.getCustomerAddress();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const customer = changes['customer'];
    if (customer && !customer.firstChange && customer.previousValue?.customerCode !== customer.currentValue?.customerCode) {
      this.custFullAddress = undefined;
      this.getCustomerAddress();
      this.closeInp();
    }
  }

  /** The marker's address while a change is in progress, else the one of the invoice status. */
  getCustomerAddress(): void {
    const customer = this.customer;
    this.sessionAddress = this.readMarker();
    if (this.sessionAddress) {
      this.custFullAddress = this.sessionAddress;
      return;
    }
    this.updateService.getCustomerInvoiceStatus(customer.authKey).subscribe({
      next: (reply) => {
        const data = successfulReply(reply)?.data;
        if (this.customer.customerCode !== customer.customerCode || !isRecord(data)) {
          return;
        }
        this.custFullAddress = loadedAddress(text(data.city), text(data.street), text(data.houseNumber), text(data.postalCode));
        this.cdr.markForCheck();
      },
      error: () => undefined,
    });
  }

  /** After a failed save: the address as saved is read again, and the form opens again with what was typed. */
  refreshAfterFailure(typed: EditedAddress): void {
    this.custFullAddress = this.addressBeforeSave;
    this.getCustomerAddress();
    this.editInp();
    this.typedAddress = editedAddress(typed).address;
    this.cdr.markForCheck();
  }

  closeInp(): void {
    this.showChange = true;
    this.editInput = false;
    this.typedAddress = undefined;
  }

  editInp(): void {
    this.showChange = false;
    this.editInput = true;
  }

  submitAddress(): void {
    const value = this.addressForm?.manualSubmitForm();
    if (!value) {
      return;
    }
    const edited = editedOf(value);
    this.closeInp();
    if (!isAddressChanged(edited, this.custFullAddress?.address)) {
      return;
    }
    const shown = editedAddress(edited);
    this.addressBeforeSave = this.custFullAddress;
    this.custFullAddress = shown;
    this.storage.setStorage(CUSTOMER_ADDRESS_MARKER + this.customer.customerCode, shown, StorageType.sessionStorage);
    this.sessionAddress = shown;
    this.addressData.emit(edited);
  }

  invoiceTypeChanged(event: Event): void {
    if (this.custEmailComp) {
      this.custEmailComp.skipNgChange = true;
    }
    if (isChecked(event)) {
      this.invoiceTypeHasChanged.emit(2);
    }
  }

  private readMarker(): AddressData | null {
    const marker = this.storage.getStorage<AddressData>(CUSTOMER_ADDRESS_MARKER + this.customer.customerCode, StorageType.sessionStorage);
    return isRecord(marker) && typeof marker.addressStr === 'string' && isRecord(marker.address) ? marker : null;
  }
}

/** The form's value as the row reports it: names and texts, empty where there is none. */
export function editedOf(value: AddressFormValue): EditedAddress {
  return {
    city: value.city?.Name ?? '',
    street: value.street?.Name ?? '',
    houseNumber: text(value.houseNumber),
    apartment: text(value.apartment),
    postBox: text(value.postBox),
    zipCode: text(value.zipCode),
  };
}
