/*
 * Supplies the cellular specifics to the shared add-on services tab: its texts and group, the
 * chosen line's key and the product class. The component asks once when created and then follows
 * later selections; the key is read from `CellularService`.
 */
import { Component, inject } from '@angular/core';
import { AdditionalServicesTab } from '../../../../core/product-widgets/additional-services/additional-services-tab';
import { CellularService } from '../../../../core/services/cellular/cellular.service';
import { AdditionalServicesBO } from '../../../../model';

/** The add-on services tab of the cellular area: the chosen line's services, to join; none is removed here. */
@Component({
  selector: 'pa-cellular-additional-services',
  standalone: false,
  templateUrl: './cellular-additional-services.component.html',
  styleUrl: './cellular-additional-services.component.scss',
})
export class CellularAdditionalServicesComponent extends AdditionalServicesTab {
  protected readonly settings = { group: 'Cellular', node: 'CELL-additionalServices', action: 'עמוד סלולר – שירותים נוספים' };
  private readonly cellular = inject(CellularService);

  /**
   * Field initialisers run once `super()` has returned, so `settings` and `cellular` are set only
   * from then on. Both calls therefore belong here and not in the base constructor.
   */
  constructor() {
    super();
    this.getAdditionalServices();
    this.followContractSelection();
  }

  /**
   * Read afresh on each call, so a request carries the key kept at that moment.
   */
  protected contractKey(): string | undefined {
    return this.cellular.cellularContractAuthKeySingelton;
  }

  protected groupClass(): AdditionalServicesBO.GroupClassProductType {
    return AdditionalServicesBO.GroupClassProductType.CELL;
  }
}
