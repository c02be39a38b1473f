import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute } from '@angular/router';
import { AdditionalServicesBO, AnalyticsModel } from '../../../model';
import { AppGaService } from '../../services/analytics/app-ga.service';
import { GlobalFunctions } from '../../services/platform/global-functions';
import { InAppBrowserService } from '../../services/links/in-app-browser.service';
import { RemoveServicePopUpComponent } from './remove-service-pop-up.component';
import { openServicePopUp } from './service-pop-up';

export const REMOVE_SERVICE_POP_UP_ID = 'remove-service-pop-up';

/** Active services first, then the others, each group in the record's order; the record keeps the new order. */
export function onChangeServiceObject(record: AdditionalServicesBO.ServiceData | null | undefined): AdditionalServicesBO.ServiceData | null | undefined {
  if (record) {
    const products = record.products ?? [];
    record.products = [...products.filter((product) => product.isActive), ...products.filter((product) => !product.isActive)];
  }
  return record;
}

/**
 * The add-on services of a contract as cards: what it has, what it may order
 * and what it may give up. The host sends a confirmed removal itself.
 */
@Component({
  selector: 'pa-additional-services',
  standalone: false,
  templateUrl: './additional-services.component.html',
  styleUrl: './additional-services.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdditionalServicesComponent {
  private readonly dialog = inject(MatDialog);
  private readonly ga = inject(AppGaService);
  private readonly inAppBrowser = inject(InAppBrowserService);

  readonly servicesObject = input(undefined, { transform: onChangeServiceObject });
  readonly canAdd = input(false);
  readonly canRemove = input(false);
  readonly analytics = input<AnalyticsModel | null>();
  readonly deleteConfirmed = output<AdditionalServicesBO.Product>();

  /** A phone opens the cellular area's first view without its services: they show from the services tab. */
  readonly viewData = !(inject(ActivatedRoute).pathFromRoot.some((route) => route.snapshot.paramMap.has('firstLoad')) && !inject(GlobalFunctions).getIsWeb());

  openDialog(product: AdditionalServicesBO.Product): void {
    this.sendEvent(` - הסרת שירות${product.productName ?? ''}`);
    openServicePopUp(this.dialog, RemoveServicePopUpComponent, REMOVE_SERVICE_POP_UP_ID, product)
      .afterClosed()
      .subscribe((confirmed) => {
        if (confirmed) {
          this.deleteConfirmed.emit(confirmed);
        }
      });
  }

  redirectToAddService(addServiceLink: string | undefined, productName: string | undefined): void {
    this.sendEvent(` - הצטרפות ל${productName ?? ''}`);
    if (addServiceLink) {
      this.inAppBrowser.navigate({ link: addServiceLink, target: 'inAppBrowser' });
    }
  }

  addServiceGA(isActive: boolean | undefined, canAdd: boolean, productName: string | undefined): void {
    if (!isActive && canAdd) {
      this.sendEvent(` -הצטרפות ל ${productName ?? ''}`);
    }
  }

  private sendEvent(label: string): void {
    const analytics = this.analytics();
    if (analytics?.eventCategory && analytics.eventAction) {
      this.ga.event(analytics.eventCategory, analytics.eventAction, label);
    }
  }
}
