import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { map, of } from 'rxjs';
import { ConfigurationService, Platform } from 'corvakit';
import { Consumer, Contract, ContractType, CorvagateService, Customer, CustomerContract } from 'corvagate';
import { Banner, Enums, IspPageData, MyActionsBO, NavLink, VobAddressReply, isRecord, successfulModelReply } from '../../../model';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { ContractCubeService } from '../../../core/services/plans/contract-cube.service';
import { GlobalFunctions } from '../../../core/services/platform/global-functions';
import { IspService } from '../../../core/services/isp/isp.service';
import { PersonalizationStepService } from '../../../core/services/personalization/personalization-step.service';
import { PerSelection } from '../../../core/selection/selection-state';
import { IspPlanView, createTabsByContractType, ispPlanView } from './isp-plan-view';
import { afterPaint } from '../../../core/services/navigation/after-paint';

const CATEGORY = 'אזור אישי';
const PAGE_NAME = 'עמוד קווי ואינטרנט';
/** The tab host comes back this long after a choice, so the open tab is made anew for the new contract. */
const TABS_BACK_MS = 200;
const HIDE_MESSAGES_MS = 100;

/**
 * The internet and home-phone area: one contract at a time, chosen in the
 * picker, with its details strip, its plan and the tabs of its type, which
 * are re-created on every choice. The address and the plan are held for
 * their contract, so the strip and the plan never show one chosen before.
 */
@Component({
  selector: 'pa-isp-main',
  standalone: false,
  templateUrl: './isp-main.component.html',
  styleUrl: './isp-main.component.scss',
})
export class IspMainComponent implements OnInit {
  private readonly corvagate = inject(CorvagateService);
  private readonly cms = inject(CmsPersonalAreaService);
  private readonly isp = inject(IspService);
  private readonly contractCube = inject(ContractCubeService);
  private readonly ga = inject(AppGaService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly personalizationStep = inject(PersonalizationStepService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  consumer: Consumer | null = null;
  readonly hasContracts = signal(false);
  readonly selectedContract = signal<Contract | undefined>(undefined);
  readonly selectedCustomer = signal<Customer | undefined>(undefined);
  cmsData?: IspPageData;
  actionsData?: MyActionsBO.ActionCube[];
  readonly tabs = signal<NavLink[]>([]);
  readonly showTabs = signal(false);
  readonly type = signal<ContractType[]>([]);
  readonly view = Enums.ActionView.full;
  /** The chosen contract's installation address; the address call reads the contract chosen in `IspService`. */
  readonly addressState = new PerSelection<Contract, VobAddressReply>((contract) =>
    hasPlanArea(contract) ? this.isp.getVobAddress().pipe(map((reply) => (isRecord(reply) ? reply : null))) : of({}),
  );
  /** The chosen contract's plan; a successful reply may carry no plan, which leaves the area empty. */
  readonly planState = new PerSelection<Contract, { view?: IspPlanView }>(async (contract) => {
    if (!hasPlanArea(contract)) {
      return {};
    }
    const reply = await this.contractCube.getPlanDashboardData(contract, contract.contractType);
    return successfulModelReply(reply) ? { view: ispPlanView(reply, contract.contractType, this.cmsData ?? {}) } : null;
  });
  readonly ispDetails = this.addressState.data;
  readonly plan = computed(() => this.planState.data()?.view);
  readonly isHideMessageComponentAndLastBillComponent = signal(false);
  /** None while the personalization is on its way; null when it failed, so the banner widget waits no more. */
  readonly personalizationBanner = signal<Banner | null | undefined>(undefined);
  /** Below the plan, the page is made in stages, each once the part above it has been drawn. */
  readonly actionsDue = afterPaint();
  readonly tabsDue = afterPaint(2);
  readonly bannersDue = afterPaint(3);
  readonly isWeb = inject(ConfigurationService).getConfiguration()?.platform === Platform.WEB;
  readonly ContractType = ContractType;

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnInit(): void {
    this.cmsData = this.cms.getIspPageData();
    this.consumer = this.corvagate.getConsumer([ContractType.ISP, ContractType.VOB], true, true);
    this.selectFirstContract();
    this.actionsData = this.cms.getActions();
  }

  selectFirstContract(): void {
    try {
      const customer = this.consumer?.numOfContracts ? this.consumer.customers[0] : undefined;
      const contract = customer?.contracts[0];
      if (this.consumer && customer && contract) {
        this.hasContracts.set(true);
        const user = this.route.snapshot.queryParamMap.get('user');
        const named = user ? this.globalFunctions.getContractByParam(this.consumer, user) : undefined;
        const owner = named && user ? this.globalFunctions.getCustomerByParam(this.consumer, user) : undefined;
        this.selectContract(named && owner ? { contract: named, customer: owner } : { contract, customer });
      }
      this.ga.pageview('/fp/personal-area/internet and phone');
    } catch (error) {
      console.error('isp first contract', error);
      this.hasContracts.set(false);
    }
  }

  selectContract({ contract, customer }: CustomerContract): void {
    this.showTabs.set(false);
    this.selectedContract.set(contract);
    this.selectedCustomer.set(customer);
    this.isp.select(contract, customer);
    this.manageViewByContractType(contract.contractType);
    this.later(TABS_BACK_MS, () => this.showTabs.set(true));
    this.startPersonalization();
  }

  /** Resets the tabs, then asks for the address and the plan of the chosen contract, each held for that contract. */
  manageViewByContractType(type: ContractType): void {
    this.type.set([type]);
    this.tabs.set(createTabsByContractType(this.cmsData?.tabs ?? [], type));
    const contract = this.selectedContract();
    if (contract) {
      this.addressState.select(contract);
      this.planState.select(contract);
    }
  }

  hideMessageComponent(): void {
    this.later(HIDE_MESSAGES_MS, () => this.isHideMessageComponentAndLastBillComponent.set(true));
  }

  moveToUpadte(): void {
    this.ga.event(CATEGORY, PAGE_NAME, 'עדכון פרטי לקוח');
    void this.router.navigateByUrl('/update');
  }

  /** The pop-up and the personalised banner for the chosen contract. */
  startPersonalization(): void {
    const { popups, smartBanners } = this.cmsData ?? {};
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

  contractName(contract: Contract): string {
    return [contract.firstName ?? '', contract.lastName ?? ''].join(' ').trim();
  }

  address(details: VobAddressReply | undefined): string {
    return details ? [details.CONTRACT_STREET ?? '', details.CONTRACT_STREET_NUMBER ?? '', details.CONTRACT_CITY ?? ''].join(' ').trim() : '';
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}

/** Only internet lines and home phones have a plan and an installation address. */
function hasPlanArea(contract: Contract): boolean {
  return contract.contractType === ContractType.ISP || contract.contractType === ContractType.VOB;
}
