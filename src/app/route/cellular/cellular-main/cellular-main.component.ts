import { Component, inject, signal } from '@angular/core';
import { AuthType, Contract, ContractType, CorvagateService, Customer, CustomerContract } from 'corvagate';
import { AnalyticsModel, NavLink } from '../../../model';
import { AdditionalServicesService } from '../../../core/services/additional-services.service';
import { CellularService } from '../../../core/services/cellular.service';
import { CmsPersonalAreaService } from '../../../core/services/cms-personal-area.service';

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
  private readonly cellular = inject(CellularService);
  private readonly additionalServices = inject(AdditionalServicesService);

  readonly customers: Customer[] = this.corvagate.getConsumer([ContractType.CELLULAR], true, true)?.customers ?? [];
  readonly selectedContract = signal<Contract | undefined>(undefined);
  readonly selectedCustomer = signal<Customer | undefined>(undefined);
  readonly tabs: NavLink[] = this.buildTabs();

  constructor() {
    const [first] = this.customers;
    if (first) {
      this.selectedCustomer.set(first);
      this.selectedContract.set(first.contracts[0]);
    } else {
      this.selectedContract.set(this.corvagate.getContract() ?? undefined);
    }
    this.announce();
  }

  /** Add-on services, and for a consumer login the usage report. */
  private buildTabs(): NavLink[] {
    const page = inject(CmsPersonalAreaService).getCellularPageData();
    const tabs: NavLink[] = [{ label: page.tabServicesName ?? '', path: '/cellular/services', ga: new AnalyticsModel() }];
    if (this.corvagate.getAuthType() === AuthType.Consumer) {
      tabs.push({ label: page.tabUsageReportame ?? '', path: '/cellular/usageReport', ga: new AnalyticsModel() });
    }
    return tabs;
  }

  selectContract({ contract, customer }: CustomerContract): void {
    this.selectedContract.set(contract);
    this.selectedCustomer.set(customer);
    this.announce();
  }

  /** The tabs read the kept line when they hear of it, so it is kept first. */
  private announce(): void {
    const contract = this.selectedContract();
    if (!contract) {
      return;
    }
    this.cellular.cellularContractAuthKeySingelton = contract.authKey;
    this.cellular.selectedContractSingelton = contract;
    this.cellular.notifyOnContractSelect(contract);
    this.additionalServices.notifyOnContractSelect();
  }
}
