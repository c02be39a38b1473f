import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { BannerData, ConfigurationService, GaService, Platform, StorageService, StorageType } from 'corvakit';
import { Consumer, ContractType, CorvagateService, Customer } from 'corvagate';
import { UpdateDetailsViewMode, UpdateMainPage, isRecord } from '../../../model';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { CUSTOMER_FROM_VIEW_SWITCH } from '../update-details/update-details-keys';

/**
 * The page of every address of the update area: the SMS-invoice offer's banner,
 * the customer picker and the details controller for the chosen customer. A
 * change of view builds a new page, which starts from the customer the
 * controller left in session storage.
 */
@Component({
  selector: 'pa-update-main',
  standalone: false,
  templateUrl: './update-main.component.html',
  styleUrl: './update-main.component.scss',
})
export class UpdateMainComponent {
  private readonly corvagate = inject(CorvagateService);
  private readonly cms = inject(CmsPersonalAreaService);
  private readonly storage = inject(StorageService);
  private readonly configuration = inject(ConfigurationService);
  private readonly ga = inject(GaService);
  private readonly router = inject(Router);

  readonly cmsData: UpdateMainPage = this.cms.getUpdateDetailsCmsData();
  readonly consumer: Consumer | null = this.corvagate.getConsumer([ContractType.ALL], true);
  readonly chosenCustomer = signal<Customer | undefined>(undefined);
  readonly viewMode = signal<UpdateDetailsViewMode | undefined>(undefined);
  readonly isMsisdnLeadActive: boolean;
  /** Phones and tablets alike: both run as the mobile web platform. */
  readonly isMobile: boolean;
  readonly bannerData: BannerData;

  constructor() {
    this.chosenCustomer.set(this.startingCustomer());
    this.ga.pageview('/fp/personal-area/update');
    this.isMsisdnLeadActive = this.router.url.includes('/invoice/sms');
    this.isMobile = this.configuration.getConfiguration()?.platform === Platform.MOBILE_WEB;
    this.bannerData = { items: [{ desc: (this.isMobile ? this.cmsData.bannerMobile : this.cmsData.bannerWeb) ?? '' }] };
  }

  isBannerVisible(): boolean {
    return this.isMsisdnLeadActive && this.viewMode() === UpdateDetailsViewMode.Invoice;
  }

  getCustomerData(customer: Customer | null | undefined): void {
    if (customer) {
      this.chosenCustomer.set(customer);
    }
  }

  onViewModeChanged(view: UpdateDetailsViewMode): void {
    this.viewMode.set(view);
  }

  /**
   * The customer the previous view of the area had chosen, read once; else the
   * first one. An entry that names no customer of this login (malformed, or
   * left by another login) counts as none, so the page never starts empty.
   */
  private startingCustomer(): Customer | undefined {
    const customers = this.consumer?.customers ?? [];
    const left = this.storage.getStorage<unknown>(CUSTOMER_FROM_VIEW_SWITCH, StorageType.sessionStorage);
    this.storage.deleteStorage(CUSTOMER_FROM_VIEW_SWITCH, StorageType.sessionStorage);
    const code = isRecord(left) && typeof left['customerCode'] === 'string' ? left['customerCode'] : undefined;
    return customers.find((customer) => code !== undefined && customer.customerCode === code) ?? customers[0];
  }
}
