/*
 * Loads the home screen's page data, builds its three product columns and splits the consumer's
 * contracts among them. The order in ngOnInit matters: page data comes first, since the columns,
 * the personalization and the customer-level entries read it, and the consumer must be there
 * before the split. The split gathers its lists locally and holds them back until one plan request
 * per customer with contracts has settled; then signals, exposure events and the loading flag are
 * set in one callback. Personalization runs beside this and reports through its own subscription.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Brand, ConfigurationService, Platform } from 'corvakit';
import { Consumer, ContractType, CorvagateService } from 'corvagate';
import { Banner, DashbaordData, DashboardContract, Enums, MyActionsBO, MyMessagesBO, NO_PLAN_STATUS, successfulModelReply } from '../../../model';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { ContractCubeService } from '../../../core/services/plans/contract-cube.service';
import { GlobalFunctions } from '../../../core/services/platform/global-functions';
import { PersonalizationStepService } from '../../../core/services/personalization/personalization-step.service';

export type CubeTab = 'cell' | 'tv' | 'isp';

const CATEGORY = 'אזור אישי';
const PRODUCTS_ACTION = 'דשבורד - רכיב מוצרים';

/** One product column with its tab: titles after the bold "My", and what its cube wrapper is given. */
interface CubeColumn {
  value: CubeTab;
  icon: string;
  tabTitle: string;
  headerTitle: string;
  /**
   * Holds the signal itself and not its value, so calling it gives the current list although the
   * columns are built once, before any contract is known.
   */
  contracts: () => DashboardContract[];
  noContractImg?: string;
  noContractLink?: string;
  contractsType?: ContractType;
  textMoreInfo: string;
}

/**
 * The home screen of a consumer login: the messages and the last bill, the
 * contracts in three product columns of cubes (cellular; TV; internet and
 * phone, which ends with an entry per customer whose customer-level plan
 * exists), the actions and the banners, and the personalised pop-up.
 */
@Component({
  selector: 'pa-dashboard-main',
  standalone: false,
  templateUrl: './dashboard-main.component.html',
  styleUrl: './dashboard-main.component.scss',
})
export class DashboardMainComponent implements OnInit {
  private readonly cms = inject(CmsPersonalAreaService);
  private readonly configuration = inject(ConfigurationService);
  private readonly corvagate = inject(CorvagateService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly plans = inject(ContractCubeService);
  private readonly ga = inject(AppGaService);
  private readonly router = inject(Router);
  private readonly personalizationStep = inject(PersonalizationStepService);
  private readonly destroyRef = inject(DestroyRef);

  dashboradData: DashbaordData = {};
  consumer: Consumer | null = null;
  readonly cellContracts = signal<DashboardContract[]>([]);
  readonly tvContracts = signal<DashboardContract[]>([]);
  readonly vopContracts = signal<DashboardContract[]>([]);
  readonly isInLoadCubes = signal(true);
  /**
   * The value 'all' makes isActive true for every tab. It lasts only until ngOnInit selects
   * 'cell', and mobileChangeCubeState cannot bring it back, as it accepts a single tab.
   */
  readonly mobileCubeStateView = signal<CubeTab | 'all'>('all');
  actionsData: MyActionsBO.ActionCube[] = [];
  type: ContractType[] = [];
  readonly view = Enums.ActionView.full;
  readonly platform: string = this.configuration.getConfiguration()?.platform ?? '';
  readonly isMobileWeb = this.platform === Platform.MOBILE_WEB;
  showDashboard = true;
  columns: CubeColumn[] = [];
  /** None while the personalization is on its way; null when it failed, so the banner widget waits no more. */
  readonly personalizationBanner = signal<Banner | null | undefined>(undefined);
  /** Not drawn here: the messages widget takes them from the personalization service. */
  readonly personalizationMessages = signal<MyMessagesBO.Profile[] | undefined>(undefined);

  constructor() {
    if (this.configuration.getConfiguration()?.brand === Brand.MobileTovik) {
      // Set in the constructor, so the flag is already false when the template is first rendered;
      // the navigation is not awaited.
      this.showDashboard = false;
      void this.router.navigateByUrl('/cellular');
    }
  }

  ngOnInit(): void {
    this.dashboradData = this.cms.getDashboradData();
    this.columns = this.buildColumns(this.dashboradData);
    this.startPersonalization();
    this.mobileChangeCubeState('cell');
    this.consumer = this.corvagate.getConsumer([ContractType.ALL], true, true);
    // ALL is appended whether or not the service has already returned it, so it can occur twice.
    this.type = [...this.globalFunctions.getConsumerContractTypes(), ContractType.ALL];
    // The flag is compared strictly with the text '1'; a number 1 or a boolean true would leave
    // the action out.
    this.actionsData = this.cms.getActions().filter((cube) => cube.isShownOnDashboard === '1');
    this.splitContracts();
    this.ga.pageview('/fp/personal-area/dashboard');
  }

  /** The pop-up, the personalised banner and the messages of the whole login, unnarrowed. */
  startPersonalization(): void {
    // Both lists go out exactly as the page data holds them, so dashboradData must be assigned
    // before this method is called.
    const { popups, smartBanners } = this.dashboradData;
    this.personalizationStep
      .startPersonalization({ popups, smartBanners, messages: this.personalizationStep.messageProfiles() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ banner, messages, failed }) => {
        // The parts of a choice are handled separately: a choice with neither banner nor failure
        // changes no banner, and failed counts only when no banner came with it.
        if (banner) {
          this.personalizationBanner.set(banner);
        } else if (failed) {
          // Only a banner still undefined becomes null. One that is already shown survives a later
          // failure.
          this.personalizationBanner.update((shown) => shown ?? null);
        }
        if (messages) {
          this.personalizationMessages.set(messages);
        }
      });
  }

  mobileChangeCubeState(state: CubeTab): void {
    this.mobileCubeStateView.set(state);
  }

  isActive(tab: CubeTab): boolean {
    const state = this.mobileCubeStateView();
    return state === tab || state === 'all';
  }

  /**
   * Asks every customer-level plan at once; resolves, once all have settled,
   * with the entries whose customer has a plan, in the order their replies came.
   */
  loadCustomerDashDataMabal(entries: DashboardContract[]): Promise<DashboardContract[]> {
    const kept: DashboardContract[] = [];
    // All requests start inside this map, before any reply is awaited, so a slow customer does not
    // delay the asking of the others.
    const probes = entries.map((entry) =>
      this.plans.getPlanDashboardData(entry, ContractType.MABAL, true).then(
        (answer) => {
          const reply = successfulModelReply(answer);
          // Success alone is not enough: the reply must also carry a model, and its status must
          // not be the one that says there is no plan.
          if (reply?.ModelBO && reply.StatusCode !== NO_PLAN_STATUS) {
            kept.push(entry);
          }
        },
        (error: unknown) => console.error('exeception getPlanDashboardData', error),
      ),
    );
    // The error handler above logs and lets its probe fulfil, so one failed request does not
    // reject the whole and keep the columns loading. If B answers before A, kept is [B, A],
    // whatever the order of entries.
    return Promise.all(probes).then(() => kept);
  }

  /**
   * Images and links are copied from page here, so a later change of the page data would need the
   * columns to be built again.
   */
  private buildColumns(page: DashbaordData): CubeColumn[] {
    return [
      {
        value: 'cell',
        icon: 'assets/images/icon-mobile.png',
        tabTitle: 'סלולר',
        headerTitle: 'סלולר',
        contracts: this.cellContracts,
        noContractImg: page.noCellContractsImg,
        noContractLink: page.noCellContractsLink,
        contractsType: ContractType.CELLULAR,
        textMoreInfo: 'סלולר',
      },
      {
        value: 'tv',
        icon: 'assets/images/icon-screen.png',
        tabTitle: 'TV',
        headerTitle: 'Tv',
        contracts: this.tvContracts,
        noContractImg: page.noTvContractsImg,
        noContractLink: page.noTvContractsLink,
        textMoreInfo: 'Tv',
      },
      {
        value: 'isp',
        icon: 'assets/images/icon-target.png',
        tabTitle: 'אינטרנט וטלפון',
        headerTitle: 'אינטרנט וטלפון',
        contracts: this.vopContracts,
        noContractImg: page.noIspContractsImg,
        noContractLink: page.noIspContractsLink,
        textMoreInfo: 'אינטרנט וטלפון',
      },
    ];
  }

  /**
   * A customer with a cellular contract 0541 and a TV contract gives one item in cell, one in tv
   * and one customer-level entry that carries the authKey of 0541.
   */
  private splitContracts(): void {
    const cell: DashboardContract[] = [];
    const tv: DashboardContract[] = [];
    const vop: DashboardContract[] = [];
    const customerEntries: DashboardContract[] = [];
    for (const customer of this.consumer?.customers ?? []) {
      const [first] = customer.contracts;
      if (first) {
        // The deep clone keeps the entry apart from the consumer's own contract object. The fields
        // after the spread must stay after it, since they replace the contract's own type and
        // user.
        customerEntries.push({
          ...structuredClone(first),
          IsCustomerIdentity: true,
          contractType: ContractType.MABAL,
          user: this.dashboradData.consumerUserName ?? '',
        });
      }
      for (const contract of customer.contracts) {
        // A shallow copy, so the identity flag is not written onto the consumer's contract.
        const shown: DashboardContract = { ...contract, IsCustomerIdentity: false };
        if (contract.contractType === ContractType.CELLULAR) {
          cell.push(shown);
        } else if (contract.contractType === ContractType.TV) {
          tv.push(shown);
        } else if ([ContractType.ISP, ContractType.VOB, ContractType.MABAL].includes(contract.contractType)) {
          // A contract of any type not named in these branches is shown in no column.
          vop.push(shown);
        }
      }
    }
    // An empty list here means that no customer has a contract. The signals keep their initial
    // empty arrays, and no exposure event is sent.
    if (!customerEntries.length) {
      this.isInLoadCubes.set(false);
      return;
    }
    // Everything is published in this one callback, and the loading flag falls last, when all
    // three lists are in place.
    void this.loadCustomerDashDataMabal(customerEntries).then((kept) => {
      this.cellContracts.set(cell);
      this.sendExposure('חשיפה - סלולר - ', cell);
      this.tvContracts.set(tv);
      this.sendExposure('חשיפה - טלויזיה - ', tv);
      // Kept entries go after the real contracts. A consumer with only a cellular contract whose
      // customer-level plan exists therefore gets one item in this column, and its exposure
      // reports product details, not the banner.
      const internetAndPhone = [...vop, ...kept];
      this.vopContracts.set(internetAndPhone);
      this.sendExposure('חשיפה - אינטרנט וטלפון - ', internetAndPhone);
      this.isInLoadCubes.set(false);
    });
  }

  /**
   * The suffix depends only on whether the list is empty: one contract or ten give the same label.
   */
  private sendExposure(prefix: string, list: DashboardContract[]): void {
    this.ga.event(CATEGORY, PRODUCTS_ACTION, prefix + (list.length ? ' פרטי מוצר ' : ' באנר פרסומי '), true);
  }
}
