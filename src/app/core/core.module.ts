import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { CorvakitModule } from 'corvakit';
import { CorvagateModule } from 'corvagate';
import { CommunicationProblemComponent } from './communication-problem/communication-problem.component';
import { ContractUsageReportComponent } from './contract-usage-report/contract-usage-report.component';

/** Widgets shared by the screens; re-exports both libraries to every feature area. */
@NgModule({
  declarations: [CommunicationProblemComponent, ContractUsageReportComponent],
  imports: [CommonModule, CorvakitModule, CorvagateModule],
  exports: [CommonModule, CorvakitModule, CorvagateModule, CommunicationProblemComponent, ContractUsageReportComponent],
})
export class CoreModule {}
