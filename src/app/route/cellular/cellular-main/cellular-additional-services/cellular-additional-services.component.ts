import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AdditionalServicesService } from '../../../../core/services/additional-services.service';
import { CellularService } from '../../../../core/services/cellular.service';
import { AdditionalServicesBO, AnalyticsModel } from '../../../../model';

/** The add-on services tab of the cellular area: the chosen line's services, to join; none is removed here. */
@Component({
  selector: 'pa-cellular-additional-services',
  standalone: false,
  templateUrl: './cellular-additional-services.component.html',
})
export class CellularAdditionalServicesComponent {
  private readonly additionalServices = inject(AdditionalServicesService);
  private readonly cellular = inject(CellularService);
  private latest = 0;

  readonly analytics = new AnalyticsModel('אזור אישי', 'עמוד סלולר – שירותים נוספים');
  readonly servicesObject = signal<AdditionalServicesBO.ServiceData | null>(null);

  constructor() {
    this.getAdditionalServices();
    this.additionalServices.contractSelectedObservable.pipe(takeUntilDestroyed()).subscribe(() => this.getAdditionalServices());
  }

  /** For the line the page chose last; an answer for a line chosen before is dropped. */
  getAdditionalServices(): void {
    const key = this.cellular.cellularContractAuthKeySingelton;
    const asked = ++this.latest;
    if (!key) {
      this.servicesObject.set(null);
      return;
    }
    const request: AdditionalServicesBO.ContractProductsRequest = { AuthContractKey: key, GroupClass: AdditionalServicesBO.GroupClassProductType.CELL };
    void this.additionalServices.getAdditionalServices(request, 'Cellular', 'CELL-additionalServices').then((record) => {
      if (asked === this.latest) {
        this.servicesObject.set(record);
      }
    });
  }
}
