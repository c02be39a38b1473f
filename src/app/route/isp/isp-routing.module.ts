import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IspAdditionalServicesComponent } from './isp-main/isp-additional-services/isp-additional-services.component';
import { IspDetailsComponent } from './isp-main/isp-details/isp-details.component';
import { IspMainComponent } from './isp-main/isp-main.component';

const routes: Routes = [
  {
    path: '',
    component: IspMainComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'details' },
      { path: 'details', title: 'פרטי השירות', component: IspDetailsComponent },
      { path: 'services', title: 'שירותים נוספים', component: IspAdditionalServicesComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IspRoutingModule {}
