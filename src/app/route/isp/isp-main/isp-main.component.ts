import { Component, inject } from '@angular/core';
import { ContractType, CorvagateService } from 'corvagate';
import { AnalyticsModel, NavLink } from '../../../model';
import { CmsPersonalAreaService } from '../../../core/services/cms-personal-area.service';

/** The internet and home-phone area; its tabs, those of the first contract's type, are child routes. */
@Component({
  selector: 'pa-isp-main',
  standalone: false,
  templateUrl: './isp-main.component.html',
})
export class IspMainComponent {
  readonly tabs: NavLink[] = this.createTabsByContractType();

  private createTabsByContractType(): NavLink[] {
    const consumer = inject(CorvagateService).getConsumer([ContractType.ISP, ContractType.VOB]);
    const type = consumer?.customers[0]?.contracts[0]?.contractType ?? ContractType.ISP;
    return inject(CmsPersonalAreaService)
      .getIspPageData()
      .tabs.filter((tab) => tab.contractTypeTab === type)
      .map((tab) => ({ label: tab.tabName ?? '', path: `/isp/${tab.tabLink ?? ''}`, ga: new AnalyticsModel() }));
  }
}
