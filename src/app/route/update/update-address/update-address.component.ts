/*
 * Holds the customer whose address is being edited: the consumer is read once at construction, its
 * first customer is the initial choice, and a later pick replaces it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ContractType, CorvagateService, Customer } from 'corvagate';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';

/** The address-only page: a customer picker above the invoice form limited to the postal address. */
@Component({
  selector: 'pa-update-address',
  standalone: false,
  templateUrl: './update-address.component.html',
  styleUrl: './update-address.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateAddressComponent {
  readonly consumer = inject(CorvagateService).getConsumer([ContractType.ALL], true);
  /**
   * Undefined when there is no consumer or its customer list is empty.
   */
  readonly chosenCustomer = signal<Customer | undefined>(this.consumer?.customers[0]);

  constructor() {
    inject(AppGaService).pageview('/fp/personal-area/update/address');
  }

  /**
   * An empty choice is ignored, so the last real customer stays chosen.
   */
  getCustomerData(customer: Customer | null | undefined): void {
    if (customer) {
      this.chosenCustomer.set(customer);
    }
  }
}
