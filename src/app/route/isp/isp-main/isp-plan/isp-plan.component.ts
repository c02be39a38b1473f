import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ContractType } from 'corvagate';
import { GlobalBO, IspPageData } from '../../../../model';
import { IspPlanView } from '../isp-plan-view';

const given = (value: unknown): boolean => value !== undefined && value !== null && String(value).trim() !== '';

/**
 * The plan of the chosen contract: plan name, provider and speeds of an
 * internet line; local calls, international minutes and usage cubes of a
 * home phone. Empty until the plan is there.
 */
@Component({
  selector: 'pa-isp-plan',
  standalone: false,
  templateUrl: './isp-plan.component.html',
  styleUrl: './isp-plan.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IspPlanComponent {
  readonly view = input<IspPlanView>();
  readonly texts = input<IspPageData>({ tabs: [] });

  readonly ContractType = ContractType;
  readonly cubes = computed(() => {
    const view = this.view();
    return view
      ? [view.progresBar, view.vobFixPriceProgresBar, view.progresBarInetrationalMandatory, view.progresBarInetrationalNoMandatory].filter(
          (cube): cube is GlobalBO.ProgresBar => !!cube,
        )
      : [];
  });
  // A speed the plan does not give is left out rather than drawn as an empty box.
  readonly hasDownloadSpeed = computed(() => given(this.view()?.contractPlanDetails.Numerical?.Value));
  readonly hasUploadSpeed = computed(() => given(this.view()?.firstItemCredit));
  readonly hasPlanItem = computed(() => !!this.view()?.contractPlanDetails.PlanDetails?.[0]?.Items?.[0]);
  readonly provider = computed(() => {
    const provider = this.view()?.contractPlanDetails.IspProvider;
    return typeof provider === 'string' ? provider : '';
  });
}
