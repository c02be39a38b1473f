import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { CorvakitModule } from 'corvakit';
import { CorvagateModule } from 'corvagate';
import { AppMainMenuComponent } from './app-main-menu/app-main-menu.component';
import { AppTabsMenuComponent } from './app-tabs-menu/app-tabs-menu.component';
import { CommunicationProblemComponent } from './communication-problem/communication-problem.component';
import { ContractUsageReportComponent } from './contract-usage-report/contract-usage-report.component';
import { MenuComponent } from './menu/menu.component';

/** Widgets shared by the screens; re-exports both libraries to every feature area. */
@NgModule({
  declarations: [AppMainMenuComponent, AppTabsMenuComponent, CommunicationProblemComponent, ContractUsageReportComponent, MenuComponent],
  imports: [CommonModule, RouterModule, CorvakitModule, CorvagateModule],
  exports: [
    CommonModule,
    CorvakitModule,
    CorvagateModule,
    AppMainMenuComponent,
    AppTabsMenuComponent,
    CommunicationProblemComponent,
    ContractUsageReportComponent,
    MenuComponent,
  ],
})
export class CoreModule {}
