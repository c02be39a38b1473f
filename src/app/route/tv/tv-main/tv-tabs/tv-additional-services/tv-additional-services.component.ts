/*
 * Supplies the shared add-on services tab with what is particular to TV: the contract key, the
 * product group and the parties of a removal. All of these come from the contract and customer
 * that TvService holds at the moment of the call, so no copy has to be kept in step with the page.
 */
import { Component, inject } from '@angular/core';
import { Contract, Customer } from 'corvagate';
import { AdditionalServicesTab, RemovalParties } from '../../../../../core/product-widgets/additional-services/additional-services-tab';
import { ServiceRemovalService } from '../../../../../core/product-widgets/additional-services/service-removal.service';
import { TvService } from '../../../../../core/services/tv/tv.service';
import { AdditionalServicesBO } from '../../../../../model';

/** The add-on services tab of the TV area: the TV contract's services, with joining and removal. */
@Component({
  selector: 'pa-tv-additional-services',
  standalone: false,
  templateUrl: './tv-additional-services.component.html',
  styleUrl: './tv-additional-services.component.scss',
  providers: [ServiceRemovalService],
})
export class TvAdditionalServicesComponent extends AdditionalServicesTab {
  protected readonly settings = { group: 'TV', node: 'TV-additionalServices', action: 'עמוד טלוויזיה – שירותים נוספים' };
  private readonly tv = inject(TvService);

  constructor() {
    super();
    // Called here because settings and tv are assigned only after super() returns, and the first
    // load needs the key read through tv.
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
    // Undefined without a contract, which leaves nothing to remove for; a contract without a
    // customer still gives parties, with an empty email.
    return selection && { customerEmail: selection.customer?.customerEmail ?? '', authKey: selection.contract.authKey };
  }

  /** The TV contract chosen on the page; the page keeps it before it signals a new one. */
  private selection(): { contract: Contract; customer?: Customer } | undefined {
    const contract = this.tv.contract;
    return contract && { contract, customer: this.tv.customer };
  }
}
