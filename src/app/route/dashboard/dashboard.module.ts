/*
 * Bundles DashboardMainComponent with what its template can use and with its child route;
 * IonContent and BannerComponent are imported directly, not through a module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { BannerComponent } from '../../core/banner/banner.component';
import { CoreModule } from '../../core/core.module';
import { DashboardMainComponent } from './dashboard-main/dashboard-main.component';
import { DashboardRoutingModule } from './dashboard-routing.module';

@NgModule({
  declarations: [DashboardMainComponent],
  imports: [CoreModule, IonContent, BannerComponent, DashboardRoutingModule],
})
export class DashboardModule {}
