import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ConfigurationService, Platform } from 'corvakit';
import { Consumer, Contract, ContractType, CorvagateService, Customer, CustomerContract } from 'corvagate';
import { Banner, Enums, MyActionsBO, TvPageData } from '../../../model';
import { AdditionalServicesService } from '../../../core/services/products/additional-services.service';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { GlobalFunctions } from '../../../core/services/platform/global-functions';
import { PersonalizationStepService } from '../../../core/services/personalization/personalization-step.service';
import { TvService } from '../../../core/services/tv/tv.service';
import { tvTabLinks } from './tv-tab-links';
import { afterPaint } from '../../../core/services/navigation/after-paint';

/**
 * The TV area: one TV contract of the consumer at a time, chosen in the
 * picker (the contract of the `user` parameter, else the first), its details
 * panel, the actions, its tabs as child routes, built from its TV record,
 * and the banners. The panel and the tabs stand only beside the record of
 * the contract on show; while it loads or after it failed, the page says so.
 * A consumer without a TV contract sees the content's text.
 */
@Component({
  selector: 'pa-tv-main',
  standalone: false,
  templateUrl: './tv-main.component.html',
  styleUrl: './tv-main.component.scss',
})
export class TvMainComponent implements OnInit {
  private readonly cms = inject(CmsPersonalAreaService);
  private readonly corvagate = inject(CorvagateService);
  private readonly tvService = inject(TvService);
  private readonly additionalServices = inject(AdditionalServicesService);
  private readonly ga = inject(AppGaService);
  private readonly route = inject(ActivatedRoute);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly personalizationStep = inject(PersonalizationStepService);
  private readonly configuration = inject(ConfigurationService);
  private readonly destroyRef = inject(DestroyRef);

  cmsData: TvPageData = { tabs: [] };
  consumer: Consumer | null = null;
  type: ContractType[] = [];
  readonly view = Enums.ActionView.full;
  actionsData: MyActionsBO.ActionCube[] = [];
  readonly hasTvContracts = signal(false);
  readonly selectedContract = signal<Contract | undefined>(undefined);
  readonly selectedCustomer = signal<Customer | undefined>(undefined);
  /** The chosen contract's record: loading, failed, or ready; the panel and the tabs show only a ready one. */
  readonly tvState = this.tvService.tvState;
  readonly tvData = this.tvService.record;
  readonly tabs = computed(() => {
    const record = this.tvData();
    return record ? tvTabLinks(this.cmsData.tabs, record) : [];
  });
  /** None while the personalization is on its way; null when it failed, so the banner widget waits no more. */
  readonly personalizationBanner = signal<Banner | null | undefined>(undefined);
  /** The banners end the page: made once the screen above them has been drawn. */
  readonly bannersDue = afterPaint();
  /** The messages and the last bill kept hidden draw nothing: made after the first frame, out of the entry. */
  readonly hiddenWidgetsDue = afterPaint();
  readonly isHideMessageComponentAndLastBillComponent = signal(false);

  ngOnInit(): void {
    this.cmsData = this.cms.getTvPageData();
    this.consumer = this.corvagate.getConsumer([ContractType.TV], true, true);
    this.type = [ContractType.TV];
    this.actionsData = this.cms.getActions();
    this.selectFirstContract();
    this.ga.pageview(this.hasTvContracts() ? '/fp/personal-area/tv' : '/fp/personal-area/tv/commercial-banner');
    if (this.selectedContract()) {
      this.startPersonalization();
    }
  }

  /** The contract named by the `user` parameter, else the first contract of the first customer. */
  selectFirstContract(): void {
    const consumer = this.consumer;
    if (!consumer?.numOfContracts) {
      return;
    }
    this.hasTvContracts.set(true);
    const user = this.route.snapshot.queryParamMap.get('user');
    const named = user ? this.globalFunctions.getContractByParam(consumer, user) : undefined;
    const customer = named && user ? this.globalFunctions.getCustomerByParam(consumer, user) : undefined;
    if (named && customer) {
      this.selectContract({ contract: named, customer });
      return;
    }
    const [first] = consumer.customers.filter((entry) => entry.contracts.length);
    if (first) {
      this.selectContract({ contract: first.contracts[0], customer: first });
    }
  }

  /** The tabs read the chosen contract from the TV service when they hear of it, so it is written first. */
  selectContract({ contract, customer }: CustomerContract): void {
    this.tvService.contract = contract;
    this.tvService.customer = customer;
    this.tvService.contractAuthKeySingelton = contract.authKey;
    this.selectedContract.set(contract);
    this.selectedCustomer.set(customer);
    this.additionalServices.notifyOnContractSelect();
    this.tvService.getTvData();
    this.startPersonalization();
  }

  retryTvData(): void {
    this.tvService.retryTvData();
  }

  getNoContractData(): string | undefined {
    return this.configuration.getConfiguration()?.platform === Platform.WEB ? this.cmsData.noTvContractsFreeHtml : this.cmsData.noTvContractsFreeHtmlMobile;
  }

  hideMessageComponent(): void {
    this.isHideMessageComponentAndLastBillComponent.set(true);
  }

  /** The pop-up and the personalised banner for the chosen contract and its customer. */
  startPersonalization(): void {
    const { popups, smartBanners } = this.cmsData;
    this.personalizationStep
      .startPersonalization({ popups, smartBanners, user: this.selectedContract()?.user, customerCode: this.selectedCustomer()?.customerCode })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ banner, failed }) => {
        if (banner) {
          this.personalizationBanner.set(banner);
        } else if (failed) {
          this.personalizationBanner.update((shown) => shown ?? null);
        }
      });
  }
}
