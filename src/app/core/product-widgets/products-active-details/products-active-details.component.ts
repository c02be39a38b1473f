import { ChangeDetectionStrategy, Component, Input, computed, inject } from '@angular/core';
import { Contract } from 'corvagate';
import { map } from 'rxjs';
import { successfulReply } from '../../../model';
import { PerSelection } from '../../selection/selection-state';
import { AppGaService } from '../../services/analytics/app-ga.service';
import { trialDateText } from '../../services/products/additional-services.service';
import { CellularService, InternationalProduct } from '../../services/cellular/cellular.service';
import { CmsPersonalAreaService } from '../../services/content/cms-personal-area.service';
import { InAppBrowserService } from '../../services/links/in-app-browser.service';

const SHEKEL_CODE = 6;

/**
 * The international packages active on a line or due to start on it, with
 * their dates, usage and links, held per line: while another line loads, or
 * after it failed, the packages of the line before cannot be drawn.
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

  readonly texts = inject(CmsPersonalAreaService).getCellularProductsActive();
  /** A successful reply that lists no packages is a line without any: no block, and no failure. */
  private readonly packages = new PerSelection<Contract, InternationalProduct[]>((contract) =>
    this.cellular.getContractProductList(contract.authKey).pipe(
      map((reply) => {
        const answer = successfulReply(reply);
        return answer && (Array.isArray(answer.modelBO) ? answer.modelBO : []);
      }),
    ),
  );
  readonly products = computed(() => {
    const list = this.packages.data();
    return list?.length ? list : undefined;
  });
  /** The line's packages could not be had: said so, so it does not read as a line without packages. */
  readonly failed = this.packages.failed;

  @Input() set selectedContractOutPut(contract: Contract | null | undefined) {
    if (contract) {
      this.getContractProductList(contract);
    }
  }

  getContractProductList(contract: Contract): void {
    this.packages.select(contract);
  }

  retry(): void {
    this.packages.retry();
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
