import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { CorvakitModule } from 'corvakit';
import { CorvagateModule } from 'corvagate';
import { CommunicationProblemComponent } from './communication-problem/communication-problem.component';
import { ConnectionProblemComponent } from './connection-problem/connection-problem.component';
import { ContractUsageReportComponent } from './contract-usage-report/contract-usage-report.component';
import { InstructionsSliderComponent } from './instructions-slider/instructions-slider.component';

/**
 * Widgets shared by the screens; re-exports both libraries to every feature area.
 *
 * Imported by the lazily loaded feature areas only, never by `AppModule`,
 * `AppComponent` or anything they import: whatever this module reaches then
 * loads with the first area that needs it, not with the first download. Add
 * shared widgets here. A widget the root view places is standalone, imported
 * by `AppModule` and passed on here.
 */
@NgModule({
  declarations: [ContractUsageReportComponent, ConnectionProblemComponent],
  imports: [CommonModule, CorvakitModule, CorvagateModule, CommunicationProblemComponent, InstructionsSliderComponent],
  exports: [
    CommonModule,
    CorvakitModule,
    CorvagateModule,
    CommunicationProblemComponent,
    InstructionsSliderComponent,
    ConnectionProblemComponent,
    ContractUsageReportComponent,
  ],
})
export class CoreModule {}
