import { Component, inject } from '@angular/core';
import { ContractType } from 'corvagate';
import { Enums, MyActionsBO, TabComponent } from '../../../model';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { GlobalFunctions } from '../../../core/services/platform/global-functions';
import { buildActionTabs } from './action-tabs';

/** All the actions a consumer can take: the general cubes, then tabs of cubes by the consumer's contract types. */
@Component({
  selector: 'pa-my-actions-main',
  standalone: false,
  templateUrl: './my-actions-main.component.html',
  styleUrl: './my-actions-main.component.scss',
})
export class MyActionsMainComponent {
  readonly ActionView = Enums.ActionView;
  readonly generalTypes = [ContractType.ALL];
  readonly gaArea = 'עמוד כל הפעולות';

  private readonly consumerTypes: number[] = inject(GlobalFunctions).getConsumerContractTypes();
  readonly data: MyActionsBO.ActionsData = inject(CmsPersonalAreaService).getActionsData();
  readonly tabs: TabComponent = buildActionTabs(this.data, this.consumerTypes);

  constructor() {
    inject(AppGaService).pageview('/fp/personal-area/all-actions');
  }
}
