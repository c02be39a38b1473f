import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { CorvakitModule } from 'corvakit';
import { CorvagateModule } from 'corvagate';
import { ActionsComponent } from './actions/actions.component';
import { CommunicationProblemComponent } from './communication-problem/communication-problem.component';
import { ContractUsageReportComponent } from './contract-usage-report/contract-usage-report.component';

/** Widgets shared by the screens; re-exports both libraries to every feature area. */
@NgModule({
  declarations: [ActionsComponent, CommunicationProblemComponent, ContractUsageReportComponent],
  imports: [CommonModule, CorvakitModule, CorvagateModule],
  exports: [CommonModule, CorvakitModule, CorvagateModule, ActionsComponent, CommunicationProblemComponent, ContractUsageReportComponent],
  // The carousels are Swiper's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CoreModule {}
