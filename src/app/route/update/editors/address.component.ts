import { Component, EventEmitter, Input, OnChanges, OnInit, Output, SimpleChanges, ViewChild, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { AddressFormValue, CustomAddressComponent, StorageService, StorageType } from 'corvakit';
import { Customer } from 'corvagate';
import { AddressData, UpdateAddressPage, UpdateDetailsViewMode, UpdateMainPage, isRecord, successfulReply } from '../../../model';
import { PerSelection } from '../../../core/selection/selection-state';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { UpdateConsumerService } from '../../../core/services/update/update-consumer.service';
import { CUSTOMER_ADDRESS_MARKER } from '../update-details/update-details-keys';
import { EditedAddress, editedAddress, isAddressChanged, loadedAddress } from './address-lines';
import { isChecked } from './editor-row';
import type { CustomerEmailComponent } from './customer-email.component';

/** The address on show for a customer, the marker's while a change is in progress, and the one before a save still out. */
interface ShownAddress {
  shown: AddressData;
  session: AddressData | null;
  beforeSave?: AddressData;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The postal address row: the customer's address from its invoice status (or
 * its marker), replaced through the address form, and paper by post as the
 * invoice medium. The address is held per customer: after a change of
 * customer none of the previous one shows, and one that could not be loaded is
 * said as such, with a retry.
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

  @Input({ required: true }) customer!: Customer;
  @Input() csBillMediumDesc?: number | string;
  @Input() viewMode?: UpdateDetailsViewMode;
  @Input() isInvoiceInProgress = false;
  @Input() custEmailComp?: CustomerEmailComponent;

  @Output() readonly addressData = new EventEmitter<EditedAddress>();
  @Output() readonly invoiceTypeHasChanged = new EventEmitter<number>();

  @ViewChild(CustomAddressComponent) addressForm?: CustomAddressComponent;

  readonly address = new PerSelection<Customer, ShownAddress>((customer) => this.loadAddress(customer));
  /** What was typed in a save that failed, for the form to open with. */
  typedAddress?: AddressData['address'];
  showChange = true;
  editInput = false;
  cmsData: UpdateAddressPage = {};
  cmsUDData: UpdateMainPage = {};
  readonly UpdateDetailsViewMode = UpdateDetailsViewMode;

  /** None until the customer's address is loaded. */
  get custFullAddress(): AddressData | undefined {
    return this.address.data()?.shown;
  }

  get sessionAddress(): AddressData | null {
    return this.address.data()?.session ?? null;
  }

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
      this.getCustomerAddress();
      this.closeInp();
    }
  }

  getCustomerAddress(): void {
    this.address.select(this.customer);
  }

  /** The marker's address while a change is in progress, else the one of the invoice status. */
  private loadAddress(customer: Customer): Observable<ShownAddress | null> {
    const marker = this.readMarker(customer);
    if (marker) {
      return of({ shown: marker, session: marker });
    }
    return this.updateService.getCustomerInvoiceStatus(customer.authKey).pipe(
      map((reply) => {
        const data = successfulReply(reply)?.data;
        return isRecord(data) ? { shown: loadedAddress(text(data.city), text(data.street), text(data.houseNumber), text(data.postalCode)), session: null } : null;
      }),
    );
  }

  /** After a failed save: the address as it was before, no longer in progress, and the form open again with what was typed. */
  refreshAfterFailure(typed: EditedAddress): void {
    this.address.patch(({ shown, beforeSave }) => ({ shown: beforeSave ?? shown, session: null }));
    this.editInp();
    this.typedAddress = editedAddress(typed).address;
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
    this.address.patch((before) => ({ shown, session: shown, beforeSave: before.shown }));
    this.storage.setStorage(CUSTOMER_ADDRESS_MARKER + this.customer.customerCode, shown, StorageType.sessionStorage);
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

  private readMarker(customer: Customer): AddressData | null {
    const marker = this.storage.getStorage<AddressData>(CUSTOMER_ADDRESS_MARKER + customer.customerCode, StorageType.sessionStorage);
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
