import { Component, inject, signal } from '@angular/core';
import { ContractType, CorvagateService } from 'corvagate';
import { ServiceRemovalService } from '../../../../core/additional-services/service-removal.service';
import { AdditionalServicesService } from '../../../../core/services/additional-services.service';
import { AdditionalServicesBO } from '../../../../model';

/**
 * The add-on services tab of the internet and home-phone area, for the
 * consumer's first such contract: the services of its kind and every active
 * one, with joining and removal.
 */
@Component({
  selector: 'pa-isp-additional-services',
  standalone: false,
  templateUrl: './isp-additional-services.component.html',
  providers: [ServiceRemovalService],
})
export class IspAdditionalServicesComponent {
  private readonly additionalServices = inject(AdditionalServicesService);
  private readonly removal = inject(ServiceRemovalService);
  private readonly customer = inject(CorvagateService).getConsumer([ContractType.ISP, ContractType.VOB])?.customers.find((entry) => entry.contracts.length > 0);
  private readonly contract = this.customer?.contracts[0];

  readonly servicesObject = signal<AdditionalServicesBO.ServiceData | null>(null);

  constructor() {
    this.getAdditionalServices();
  }

  getAdditionalServices(): void {
    const contract = this.contract;
    if (!contract) {
      return;
    }
    const isp = contract.contractType === ContractType.ISP;
    const kind = ContractType[contract.contractType];
    const request = { AuthContractKey: contract.authKey, GroupClass: isp ? AdditionalServicesBO.GroupClassProductType.ISP : AdditionalServicesBO.GroupClassProductType.VOB };
    void this.additionalServices.getAdditionalServices(request, 'ISP', 'ISP_AdditionalServices').then((record) => {
      if (record) {
        record.products = record.products.filter((product) => product.isActive || product.contractFilter === kind);
      }
      this.servicesObject.set(record);
    });
  }

  onDeleteConfirmed(product: AdditionalServicesBO.Product): void {
    if (this.contract) {
      this.removal.remove(this.customer?.customerEmail ?? '', this.contract.authKey, product);
    }
  }
}
