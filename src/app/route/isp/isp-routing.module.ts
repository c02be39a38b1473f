/*
 * Serves the details and services pages as children of IspMainComponent, which stays in place
 * while they swap. The bare path redirects to details.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { paintFirstGuard } from '../../guards/paint-first.guard';
import { IspAdditionalServicesComponent } from './isp-main/isp-additional-services/isp-additional-services.component';
import { IspDetailsComponent } from './isp-main/isp-details/isp-details.component';
import { IspMainComponent } from './isp-main/isp-main.component';

/**
 * An empty path is a prefix of every URL, so without the full match the redirect would also catch
 * 'services'.
 */
const routes: Routes = [
  {
    path: '',
    component: IspMainComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'details' },
      { path: 'details', title: 'פרטי השירות', component: IspDetailsComponent, canActivate: [paintFirstGuard] },
      { path: 'services', title: 'שירותים נוספים', component: IspAdditionalServicesComponent, canActivate: [paintFirstGuard] },
    ],
  },
];

/**
 * forChild adds these routes without providing a second Router.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IspRoutingModule {}
