import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Contract, ContractType, CorvagateService, Customer } from 'corvagate';
import { ServiceRemovalService } from '../../../../../core/additional-services/service-removal.service';
import { AdditionalServicesService } from '../../../../../core/services/additional-services.service';
import { AdditionalServicesBO, AnalyticsModel } from '../../../../../model';

const ACTION = 'עמוד טלוויזיה – שירותים נוספים';

/** The add-on services tab of the TV area: the TV contract's services, with joining and removal. */
@Component({
  selector: 'pa-tv-additional-services',
  standalone: false,
  templateUrl: './tv-additional-services.component.html',
  providers: [ServiceRemovalService],
})
export class TvAdditionalServicesComponent {
  private readonly additionalServices = inject(AdditionalServicesService);
  private readonly removal = inject(ServiceRemovalService);
  private readonly corvagate = inject(CorvagateService);
  private latest = 0;

  readonly analytics = new AnalyticsModel('אזור אישי', ACTION);
  readonly servicesObject = signal<AdditionalServicesBO.ServiceData | null>(null);

  constructor() {
    this.getAdditionalServices();
    this.additionalServices.contractSelectedObservable.pipe(takeUntilDestroyed()).subscribe(() => this.getAdditionalServices());
  }

  /** The latest load wins: an answer for a contract chosen before is dropped. */
  getAdditionalServices(): void {
    const contract = this.selection()?.contract;
    if (!contract) {
      this.servicesObject.set(null);
      return;
    }
    const asked = ++this.latest;
    const request: AdditionalServicesBO.ContractProductsRequest = { AuthContractKey: contract.authKey, GroupClass: AdditionalServicesBO.GroupClassProductType.TV };
    void this.additionalServices.getAdditionalServices(request, 'TV', 'TV-additionalServices').then((record) => {
      if (asked === this.latest) {
        this.servicesObject.set(record);
      }
    });
  }

  onDeleteConfirmed(product: AdditionalServicesBO.Product): void {
    const selection = this.selection();
    if (selection) {
      this.removal.remove(selection.customer?.customerEmail ?? '', selection.contract.authKey, product, ACTION);
    }
  }

  /** The consumer's first TV contract, or the TV contract logged in by itself. */
  private selection(): { contract: Contract; customer?: Customer } | undefined {
    for (const customer of this.corvagate.getConsumer([ContractType.TV])?.customers ?? []) {
      const [contract] = customer.contracts;
      if (contract) {
        return { contract, customer };
      }
    }
    const contract = this.corvagate.getContract();
    return contract?.contractType === ContractType.TV ? { contract } : undefined;
  }
}
