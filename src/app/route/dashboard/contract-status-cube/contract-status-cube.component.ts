import { Component, OnChanges, computed, inject, input, signal } from '@angular/core';
import { ContractType } from 'corvagate';
import { AdditionalServicesBO, ContractDashCube, DashbaordData, DashboardContract, Enums, PlanDetail, successfulModelReply } from '../../../model';
import { AdditionalServicesService } from '../../../core/services/products/additional-services.service';
import { ContractCubeService } from '../../../core/services/plans/contract-cube.service';

const MAX_ADD_ONS = 3;

/**
 * A number with a point before at most `decimals` decimals and commas between thousands; trailing zeros dropped.
 * The browser's own formatter: Angular's would bring its locale code into the first download.
 */
export function planNumber(value: number, decimals: number): string {
  return new Intl.NumberFormat('en-US', { maximumFractionDigits: decimals }).format(value);
}

/** The plan summary of one contract: a half-circle graph, a number or free text, above the plan's detail row. */
@Component({
  selector: 'pa-contract-status-cube',
  standalone: false,
  templateUrl: './contract-status-cube.component.html',
  styleUrl: './contract-status-cube.component.scss',
})
export class ContractStatusCubeComponent implements OnChanges {
  readonly contractsType = input<ContractType | undefined>();
  readonly contract = input<DashboardContract>();
  readonly dashboradData = input<DashbaordData>({});

  readonly isInLoad = signal(false);
  readonly cubeInfo = signal<ContractDashCube | undefined>(undefined);
  /** The last request failed or was unsuccessful: the cube shows its empty area instead of waiting for good. */
  readonly failed = signal(false);

  readonly ViewMode = Enums.CubeViewMode;
  readonly ContractType = ContractType;

  /** Share of the allowance used, in per cent, uncapped. */
  readonly share = computed(() => {
    const graph = this.cubeInfo()?.Graph;
    return graph?.Credit ? ((graph.Used ?? 0) / graph.Credit) * 100 : 0;
  });

  private readonly plans = inject(ContractCubeService);
  private readonly additionalServices = inject(AdditionalServicesService);
  private request = 0;

  ngOnChanges(): void {
    const contract = this.contract();
    if (contract?.user && contract.authKey) {
      void this.loadCubeInfo(contract);
    }
  }

  async loadCubeInfo(contract: DashboardContract): Promise<void> {
    // Only the reply to the latest request is drawn.
    const request = ++this.request;
    this.isInLoad.set(true);
    try {
      const reply = successfulModelReply(await this.plans.getPlanDashboardData(contract, contract.contractType, !!contract.IsCustomerIdentity));
      if (request !== this.request) {
        return;
      }
      // An unsuccessful reply is a failure like a failed request: the cube shows its empty area.
      this.failed.set(!reply);
      if (reply) {
        this.cubeInfo.set(reply.ModelBO ?? {});
        if (contract.contractType === ContractType.TV) {
          void this.fillAddOns(contract, request);
        }
      }
    } catch (error) {
      console.error('exeception getPlanDashboardData', error);
      if (request === this.request) {
        this.failed.set(true);
      }
    }
    if (request === this.request) {
      this.isInLoad.set(false);
    }
  }

  gaugeValue(): number {
    return Math.round(this.share());
  }

  percentText(): string {
    return this.share() > 100 ? '100% ' : `${Math.round(this.share())}% `;
  }

  remaining(): string {
    const graph = this.cubeInfo()?.Graph;
    return planNumber((graph?.Credit ?? 0) - (graph?.Used ?? 0), 1);
  }

  numericalValue(): string {
    return planNumber(this.cubeInfo()?.Numerical?.Value ?? 0, 3);
  }

  showsNumericalValue(): boolean {
    return !(this.contract()?.contractType === ContractType.TV && !this.cubeInfo()?.Numerical?.Value);
  }

  daysLeft(): number {
    return Math.round(this.cubeInfo()?.DaysLeft ?? 0);
  }

  /** A TV cube lists up to three active add-ons in place of the plan's own details. */
  private async fillAddOns(contract: DashboardContract, request: number): Promise<void> {
    const req: AdditionalServicesBO.ContractProductsRequest = { AuthContractKey: contract.authKey, GroupClass: AdditionalServicesBO.GroupClassProductType.TV };
    const services = await this.additionalServices.getAdditionalServices(req, 'TV', 'TV-additionalServices');
    const info = this.cubeInfo();
    if (request !== this.request || !info || !services?.products.length) {
      return;
    }
    const details: PlanDetail[] = services.products
      .filter((product) => product.isActive)
      .slice(0, MAX_ADD_ONS)
      .map((product) => ({
        Image: product.iconMini || services.addIcon,
        Seperator: '',
        Items: [{ Credit: '', Descritpion: product.productName, Unit: '' }],
      }));
    this.cubeInfo.set({ ...info, PlanDetails: details });
  }
}
