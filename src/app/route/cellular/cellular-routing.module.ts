/*
 * Maps the cellular area's URLs to its screens: CellularMainComponent is the frame, and the
 * services and usage report pages open inside it, each behind paintFirstGuard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { paintFirstGuard } from '../../guards/paint-first.guard';
import { ContractUsageReportComponent } from '../../core/product-widgets/contract-usage-report/contract-usage-report.component';
import { CellularAdditionalServicesComponent } from './cellular-main/cellular-additional-services/cellular-additional-services.component';
import { CellularMainComponent } from './cellular-main/cellular-main.component';

/**
 * An empty path is a prefix of every URL, so the redirect needs a full match to fire only on the
 * bare address. The services page has two routes, with and without firstLoad, and the redirect
 * supplies 1 for it.
 */
const routes: Routes = [
  {
    path: '',
    component: CellularMainComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'services/1' },
      { path: 'services/:firstLoad', title: 'שירותים נוספים', component: CellularAdditionalServicesComponent, canActivate: [paintFirstGuard] },
      { path: 'services', title: 'שירותים נוספים', component: CellularAdditionalServicesComponent, canActivate: [paintFirstGuard] },
      { path: 'usageReport', title: 'פירוט שימושים', component: ContractUsageReportComponent, canActivate: [paintFirstGuard] },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CellularRoutingModule {}
