import { Component, inject } from '@angular/core';
import { Contract, ContractType, Customer } from 'corvagate';
import { AdditionalServicesTab, RemovalParties } from '../../../../core/product-widgets/additional-services/additional-services-tab';
import { ServiceRemovalService } from '../../../../core/product-widgets/additional-services/service-removal.service';
import { IspService } from '../../../../core/services/isp/isp.service';
import { AdditionalServicesBO } from '../../../../model';

/**
 * The add-on services tab of the internet and home-phone area: the services
 * of the contract's kind and every active one, with joining and removal. The
 * page makes a new tab for each contract it selects, so the tab follows no
 * signal.
 */
@Component({
  selector: 'pa-isp-additional-services',
  standalone: false,
  templateUrl: './isp-additional-services.component.html',
  styleUrl: './isp-additional-services.component.scss',
  providers: [ServiceRemovalService],
})
export class IspAdditionalServicesComponent extends AdditionalServicesTab {
  protected readonly settings = { group: 'ISP', node: 'ISP_AdditionalServices', action: 'עמוד קווי ואינטרנט – שירותים נוספים' };
  private readonly isp = inject(IspService);

  constructor() {
    super();
    this.getAdditionalServices();
  }

  protected contractKey(): string | undefined {
    return this.selection()?.contract.authKey;
  }

  protected groupClass(): AdditionalServicesBO.GroupClassProductType {
    return this.selection()?.contract.contractType === ContractType.ISP ? AdditionalServicesBO.GroupClassProductType.ISP : AdditionalServicesBO.GroupClassProductType.VOB;
  }

  /** A content service of another kind, or without a kind, shows only when the contract holds it; the kind is compared exactly. */
  protected override keep(products: AdditionalServicesBO.Product[]): AdditionalServicesBO.Product[] {
    const contract = this.selection()?.contract;
    const kind = contract ? ContractType[contract.contractType] : undefined;
    return products.filter((product) => product.isActive || (kind !== undefined && product.contractFilter === kind));
  }

  protected override removalParties(): RemovalParties | undefined {
    const selection = this.selection();
    return selection && { customerEmail: selection.customer.customerEmail ?? '', authKey: selection.contract.authKey };
  }

  /** The contract chosen on the page, which makes a new tab after each choice. */
  private selection(): { contract: Contract; customer: Customer } | undefined {
    const contract = this.isp.selectedContract();
    const customer = this.isp.selectedCustomer();
    return contract && customer ? { contract, customer } : undefined;
  }
}
