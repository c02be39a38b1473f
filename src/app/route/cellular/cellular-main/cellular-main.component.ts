import { Component, inject, signal } from '@angular/core';
import { Contract, ContractType, CorvagateService, Customer, CustomerContract } from 'corvagate';

/**
 * The cellular area; its tabs are child routes. A consumer chooses the line from the picker,
 * which lists every cellular line of every customer (suspended lines and customers in dunning
 * included) and starts on the first; a contract login shows its own line.
 */
@Component({
  selector: 'pa-cellular-main',
  standalone: false,
  templateUrl: './cellular-main.component.html',
  styleUrl: './cellular-main.component.scss',
})
export class CellularMainComponent {
  private readonly corvagate = inject(CorvagateService);

  readonly customers: Customer[] = this.corvagate.getConsumer([ContractType.CELLULAR], true, true)?.customers ?? [];
  readonly selectedContract = signal<Contract | undefined>(undefined);
  readonly selectedCustomer = signal<Customer | undefined>(undefined);

  constructor() {
    const [first] = this.customers;
    if (first) {
      this.selectedCustomer.set(first);
      this.selectedContract.set(first.contracts[0]);
    } else {
      this.selectedContract.set(this.corvagate.getContract() ?? undefined);
    }
  }

  selectContract({ contract, customer }: CustomerContract): void {
    this.selectedContract.set(contract);
    this.selectedCustomer.set(customer);
  }
}
