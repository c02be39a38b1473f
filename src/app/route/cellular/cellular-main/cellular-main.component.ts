import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { map } from 'rxjs';
import { Brand, ConfigurationService, Platform } from 'corvakit';
import { Consumer, Contract, ContractType, CorvagateService, Customer, CustomerContract } from 'corvagate';
import { AdditionalServicesService } from '../../../core/services/products/additional-services.service';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { CellularService } from '../../../core/services/cellular/cellular.service';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { ContractCubeService } from '../../../core/services/plans/contract-cube.service';
import { GlobalFunctions } from '../../../core/services/platform/global-functions';
import { PersonalizationStepService } from '../../../core/services/personalization/personalization-step.service';
import { RoutingStateService } from '../../../core/services/navigation/routing-state.service';
import { PerSelection } from '../../../core/selection/selection-state';
import { Banner, CellularBO, ContractDashCube, Enums, GlobalBO, MyActionsBO, NavLink, successfulModelReply, successfulReply } from '../../../model';
import { buildPlanCubes } from './cellular-plan/plan-cubes';
import { afterPaint } from '../../../core/services/navigation/after-paint';

const CATEGORY = 'אזור אישי';
const PAGE_NAME = 'עמוד סלולר';

/** What the plan panel draws of one line: its plan and the usage cubes built from it. */
interface LinePlan {
  plan: ContractDashCube;
  cubes: GlobalBO.ProgresBar[];
}

/**
 * The cellular area: one line of the login at a time, its plan and usage,
 * its international packages and actions, and its tabs as child routes. A
 * consumer picks the line (or names it with `?user=`); a contract login sees
 * its own line. The tabs read the chosen line from `CellularService`, so the
 * line's key is kept there before the tabs are told of the choice.
 */
@Component({
  selector: 'pa-cellular-main',
  standalone: false,
  templateUrl: './cellular-main.component.html',
  styleUrl: './cellular-main.component.scss',
})
export class CellularMainComponent implements OnInit {
  private readonly corvagate = inject(CorvagateService);
  private readonly cellular = inject(CellularService);
  private readonly additionalServices = inject(AdditionalServicesService);
  private readonly cms = inject(CmsPersonalAreaService);
  private readonly plans = inject(ContractCubeService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly personalizationStep = inject(PersonalizationStepService);
  private readonly ga = inject(AppGaService);
  private readonly routingState = inject(RoutingStateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly configuration = inject(ConfigurationService).getConfiguration();

  readonly showMatExpansionPanel = this.configuration?.brand !== Brand.MobileTovik;
  readonly consumer: Consumer | null | undefined = this.corvagate.getConsumer([ContractType.CELLULAR], true, true);
  readonly cellularPageData: CellularBO.CellularPageData = this.cms.getCellularPageData();
  readonly selectedContract = signal<Contract>({ user: '', authKey: '', contractType: ContractType.CELLULAR, isSuspended: false });
  readonly selectedCustomer = signal<Partial<Customer>>({});
  readonly NotFoundCellularContracts = !!this.consumer && !this.consumer.numOfContracts;
  readonly tabs: NavLink[];
  readonly type: ContractType[] = [];
  readonly view = Enums.ActionView.full;
  actionsData?: MyActionsBO.ActionCube[];
  readonly isHideMessageComponentAndLastBillComponent = signal(false);
  /** The plan of the line on show: another line's plan cannot be drawn under it, while it loads or after it failed. */
  readonly linePlan = new PerSelection<Contract, LinePlan>((contract) =>
    this.plans.getPlanDashboardData(contract, contract.contractType).then((answer) => {
      const reply = successfulModelReply(answer);
      if (!reply) {
        return null;
      }
      const plan = reply.ModelBO ?? {};
      return { plan, cubes: buildPlanCubes(plan.DetailedPackages as CellularBO.DetailedPackages | null | undefined, this.cellularPageData) };
    }),
  );
  /** A summary that cannot be had is left out: the fold then lists the plan name only. */
  readonly lineDealSummary = new PerSelection<Contract, string>((contract) =>
    this.globalFunctions.getContractDealSummary(contract.authKey).pipe(map((answer) => successfulReply(answer)?.data?.dealSummary ?? '')),
  );
  readonly contractPlanDetails = computed(() => this.linePlan.data()?.plan);
  readonly ProgresBarList = computed(() => this.linePlan.data()?.cubes ?? []);
  readonly contractDealSummary = computed(() => this.lineDealSummary.data() ?? '');
  /** None while the personalization is on its way; null when it failed, so the banner widget waits no more. */
  readonly personalizationBanner = signal<Banner | null | undefined>(undefined);
  /** Below the line's plan, the page is made in stages, each once the part above it has been drawn. */
  readonly packagesDue = afterPaint();
  readonly tabsDue = afterPaint(2);
  readonly bannersDue = afterPaint(3);

  constructor() {
    this.chooseFirstContract();
    this.tabs = this.buildTabs();
    this.startPersonalization(true);
  }

  ngOnInit(): void {
    if (this.NotFoundCellularContracts) {
      this.ga.pageview('/fp/personal-area/cellular/commercial-banner');
      return;
    }
    this.ga.pageview('/fp/personal-area/cellular');
    const contract = this.selectedContract();
    this.cellular.notifyOnContractSelect(contract);
    this.additionalServices.notifyOnContractSelect();
    this.cellular.selectedContractSingelton = contract;
    this.type.push(ContractType.CELLULAR);
    this.actionsData = this.cms.getActions();
    this.cellular.cellularContractAuthKeySingelton = contract.authKey;
    this.getContractPlanDetails(contract);
  }

  /** A pick in the picker, or a line named by the address. */
  selectContract({ contract, customer }: CustomerContract): void {
    this.selectedContract.set(contract);
    // Kept before the add-on tab is told: it reads the key when it hears of the choice.
    this.cellular.cellularContractAuthKeySingelton = contract.authKey;
    this.cellular.notifyOnContractSelect(contract);
    this.additionalServices.notifyOnContractSelect();
    this.cellular.selectedContractSingelton = contract;
    this.selectedCustomer.set(customer);
    this.getContractPlanDetails(contract);
    this.startPersonalization(false);
  }

  getNoContractData(): string | undefined {
    return this.configuration?.platform === Platform.WEB ? this.cellularPageData.freeHtmlNotFoundCellularContracts : this.cellularPageData.freeHtmlNotFoundCellularContractsMobile;
  }

  /** A contract login sees its other lines after logging in as the consumer. */
  navigateToLogin(): void {
    this.routingState.resetHistory();
    void this.router.navigate(['/login'], { queryParams: { returnUrl: this.router.url } });
  }

  moveToUpadte(): void {
    this.ga.event(CATEGORY, PAGE_NAME, 'עדכון פרטי לקוח');
    void this.router.navigateByUrl('/update');
  }

  /** On the Velmora brand a strip without messages goes, with the last bill; it does not come back. */
  hideMessageComponent(hasMessages: boolean): void {
    if (this.configuration?.brand === Brand.Velmora && !hasMessages) {
      this.isHideMessageComponentAndLastBillComponent.set(true);
    }
  }

  /** The plan and the deal summary of the line; a reply for a line chosen before, or after the page went, is dropped. */
  getContractPlanDetails(contract: Contract): void {
    this.linePlan.select(contract);
    this.lineDealSummary.select(contract);
  }

  /** Asks again for what failed of the line on show. */
  retryPlan(): void {
    this.linePlan.retry();
    if (this.lineDealSummary.failed()) {
      this.lineDealSummary.retry();
    }
  }

  sendGAProgramDetails(): void {
    this.ga.event(CATEGORY, 'עמוד סלולר – רכיב ניצולת', 'הצגת פירוט תכנית התעריפים שלך');
  }

  /**
   * The page's pop-up (once, as the engine allows), its personalised banner
   * and, when asked, the personalised messages. The line and customer are
   * read when the customer's data arrives, so a quicker pick is the one used.
   */
  startPersonalization(isWithMessages: boolean): void {
    const { popups, smartBanners } = this.cellularPageData;
    const contract = this.selectedContract;
    const customer = this.selectedCustomer;
    this.personalizationStep
      .startPersonalization({
        popups,
        smartBanners,
        messages: isWithMessages ? this.personalizationStep.messageProfiles() : undefined,
        get user() {
          return contract().user || null;
        },
        get customerCode() {
          return customer().customerCode ?? null;
        },
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ banner, failed }) => {
        if (banner) {
          this.personalizationBanner.set(banner);
        } else if (failed) {
          this.personalizationBanner.update((shown) => shown ?? null);
        }
      });
  }

  /** The line named by `?user=`, else the first line of the first customer; a contract login has its own. */
  private chooseFirstContract(): void {
    const consumer = this.consumer;
    if (!consumer) {
      const contract = this.corvagate.getContract();
      if (contract) {
        this.selectedContract.set(contract);
      }
      return;
    }
    const [firstCustomer] = consumer.customers;
    if (!consumer.numOfContracts || !firstCustomer) {
      return;
    }
    this.selectedContract.set(firstCustomer.contracts[0]);
    let atCreation = true;
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const user = params.get('user');
        const contract = user ? this.globalFunctions.getContractByParam(consumer, user) : undefined;
        const customer = user && contract ? this.globalFunctions.getCustomerByParam(consumer, user) : undefined;
        if (contract && customer) {
          this.selectContract({ contract, customer });
        } else if (atCreation) {
          this.selectedCustomer.set(firstCustomer);
        }
        atCreation = false;
      });
  }

  /** Add-on services, and for a consumer login (with lines or without) the usage report. */
  private buildTabs(): NavLink[] {
    const tabs: NavLink[] = [{ label: this.cellularPageData.tabServicesName ?? '', path: '/cellular/services' }];
    if (this.consumer) {
      tabs.push({ label: this.cellularPageData.tabUsageReportame ?? '', path: '/cellular/usageReport' });
    }
    return tabs;
  }
}
