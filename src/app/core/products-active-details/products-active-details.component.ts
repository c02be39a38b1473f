import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { Contract } from 'corvagate';
import { successfulReply } from '../../model';
import { AppGaService } from '../services/app-ga.service';
import { trialDateText } from '../services/additional-services.service';
import { CellularService, InternationalProduct } from '../services/cellular.service';
import { CmsPersonalAreaService } from '../services/cms-personal-area.service';
import { InAppBrowserService } from '../services/in-app-browser.service';

const SHEKEL_CODE = 6;

/**
 * The international packages active on a line or due to start on it, with
 * their dates, usage and links. Only the reply for the line last given is
 * shown: one for a line chosen before arrives too late and is dropped.
 */
@Component({
  selector: 'pa-products-active-details',
  standalone: false,
  templateUrl: './products-active-details.component.html',
  styleUrl: './products-active-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductsActiveDetailsComponent {
  private readonly cellular = inject(CellularService);
  private readonly appGa = inject(AppGaService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private latest = 0;

  readonly texts = inject(CmsPersonalAreaService).getCellularProductsActive();
  readonly products = signal<InternationalProduct[] | undefined>(undefined);
  /** The line's packages could not be had: said so, so it does not read as a line without packages. */
  readonly failed = signal(false);

  @Input() set selectedContractOutPut(contract: Contract | null | undefined) {
    if (contract) {
      this.getContractProductList(contract);
    }
  }

  getContractProductList(contract: Contract): void {
    this.products.set(undefined);
    this.failed.set(false);
    const asked = ++this.latest;
    this.cellular.getContractProductList(contract.authKey).subscribe({
      next: (reply) => {
        if (asked !== this.latest) {
          return;
        }
        const answer = successfulReply(reply);
        const list = answer?.modelBO;
        if (!answer) {
          this.failed.set(true);
        } else if (Array.isArray(list) && list.length > 0) {
          this.products.set(list);
        }
      },
      error: () => {
        if (asked === this.latest) {
          this.failed.set(true);
        }
      },
    });
  }

  /** A package with a usage record shows that record's period, even an empty one. */
  getStartDate(product: InternationalProduct): string | null {
    return trialDateText(product.balance ? product.balance.startDate : product.startDate);
  }

  getEndDate(product: InternationalProduct): string | null {
    return trialDateText(product.balance ? product.balance.endDate : product.endDate);
  }

  unit(product: InternationalProduct): string {
    return Number(product.balance?.umCode) === SHEKEL_CODE ? 'ש"ח' : 'GB';
  }

  /** The bar's fill: the used share, never beyond a full bar. */
  fill(product: InternationalProduct): number {
    return Math.min(Math.max(Number(product.balance?.usedPercentDouble) || 0, 0), 100);
  }

  senGa(label: string | undefined, productName: string | undefined): void {
    this.appGa.event('אזור אישי', 'עמוד סלולר - רכיב בינלאומי', `${label ?? ''}-${productName ?? ''}`);
  }

  openCountries(product: InternationalProduct): void {
    this.senGa(this.texts.lblLinkCountry, product.productName);
    this.inAppBrowser.navigate({ link: `${this.texts.linkCountry ?? ''}/${product.siebelProductId ?? ''}`, target: 'inAppBrowser' });
  }

  openUpdate(product: InternationalProduct): void {
    this.senGa(this.texts.lblLinkInternational, product.productName);
    this.inAppBrowser.navigate({ link: this.texts.linkInternational ?? '', target: 'inAppBrowser' });
  }
}
