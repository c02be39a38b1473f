import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AdditionalServicesBO, AnalyticsModel } from '../../../model';
import { PerSelection } from '../../selection/selection-state';
import { AdditionalServicesService } from '../../services/products/additional-services.service';
import { ServiceRemovalService } from './service-removal.service';

/** Who a removal is ordered for: the customer's e-mail and the contract's key. */
export interface RemovalParties {
  customerEmail: string;
  authKey: string;
}

/** The content group and node of an area's add-on services, and the analytics action that names its tab. */
export interface AdditionalServicesTabSettings {
  group: string;
  node: string;
  action: string;
}

const CATEGORY = 'אזור אישי';

/**
 * What the add-on services tabs of the product areas share: a tab loads the
 * merged list of its contract's services and hands it to the list widget,
 * which does the drawing. The list is held per contract: while another
 * contract's list loads, or after it failed, the list of the one left cannot
 * be drawn, and a late reply for it is dropped. A tab that
 * removes provides `ServiceRemovalService` and names the removal's parties.
 */
@Directive()
export abstract class AdditionalServicesTab {
  private readonly additionalServices = inject(AdditionalServicesService);
  private readonly removal = inject(ServiceRemovalService, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly services = new PerSelection<string, AdditionalServicesBO.ServiceData>((key) =>
    this.additionalServices.getAdditionalServices({ AuthContractKey: key, GroupClass: this.groupClass() }, this.settings.group, this.settings.node).then((record) => {
      if (record) {
        record.products = this.keep(record.products ?? []);
      }
      return record;
    }),
  );
  /** False while the area has no contract to ask for: nothing is shown then, not even a failure. */
  private readonly hasContract = signal(false);

  readonly servicesObject = computed(() => (this.hasContract() ? (this.services.data() ?? null) : null));
  /** The contract's list could not be had; a tab may say so and offer `retryServices`. */
  readonly servicesFailed = computed(() => this.hasContract() && this.services.failed());
  private analyticsRecord?: AnalyticsModel;

  /** The area's names; a member sets them as a field, so they are there before its constructor body runs. */
  protected abstract readonly settings: AdditionalServicesTabSettings;

  /** The tab's analytics record for the widget: one object for the tab's life. */
  get analytics(): AnalyticsModel {
    return (this.analyticsRecord ??= new AnalyticsModel(CATEGORY, this.settings.action));
  }

  /** The key of the contract the area has selected, read at each load. */
  protected abstract contractKey(): string | undefined;

  protected abstract groupClass(): AdditionalServicesBO.GroupClassProductType;

  /** The products the tab shows of the merged list; all of them unless a tab narrows it. */
  protected keep(products: AdditionalServicesBO.Product[]): AdditionalServicesBO.Product[] {
    return products;
  }

  /** The parties of a removal; none when the tab removes nothing or has no contract. */
  protected removalParties(): RemovalParties | undefined {
    return undefined;
  }

  /** Reloads whenever the area signals another contract: the page keeps the new key before it signals. */
  protected followContractSelection(): void {
    this.additionalServices.contractSelectedObservable.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.getAdditionalServices());
  }

  getAdditionalServices(): void {
    const key = this.contractKey();
    this.hasContract.set(!!key);
    if (key) {
      this.services.select(key);
    }
  }

  retryServices(): void {
    this.services.retry();
  }

  onDeleteConfirmed(product: AdditionalServicesBO.Product): void {
    const parties = this.removalParties();
    if (parties && this.removal) {
      this.removal.remove(parties.customerEmail, parties.authKey, product, this.settings.action);
    }
  }
}
