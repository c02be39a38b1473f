import { Component, inject } from '@angular/core';
import { Contract, ContractType, CorvagateService, Customer } from 'corvagate';
import { AdditionalServicesTab, RemovalParties } from '../../../../../core/additional-services/additional-services-tab';
import { ServiceRemovalService } from '../../../../../core/additional-services/service-removal.service';
import { AdditionalServicesBO } from '../../../../../model';

/** The add-on services tab of the TV area: the TV contract's services, with joining and removal. */
@Component({
  selector: 'pa-tv-additional-services',
  standalone: false,
  templateUrl: './tv-additional-services.component.html',
  providers: [ServiceRemovalService],
})
export class TvAdditionalServicesComponent extends AdditionalServicesTab {
  protected readonly settings = { group: 'TV', node: 'TV-additionalServices', action: 'עמוד טלוויזיה – שירותים נוספים' };
  private readonly corvagate = inject(CorvagateService);

  constructor() {
    super();
    this.getAdditionalServices();
    this.followContractSelection();
  }

  protected contractKey(): string | undefined {
    return this.selection()?.contract.authKey;
  }

  protected groupClass(): AdditionalServicesBO.GroupClassProductType {
    return AdditionalServicesBO.GroupClassProductType.TV;
  }

  protected override removalParties(): RemovalParties | undefined {
    const selection = this.selection();
    return selection && { customerEmail: selection.customer?.customerEmail ?? '', authKey: selection.contract.authKey };
  }

  /** The TV contract the tab is for: the consumer's first one, or the TV contract logged in by itself. */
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
