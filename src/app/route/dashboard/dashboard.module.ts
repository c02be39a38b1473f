import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { DEFAULT_SWIPER_CONFIG, SWIPER_CONFIG } from '../../core/carousel/swiper-config';
import { CoreModule } from '../../core/core.module';
import { ContractStatusCubeWrapperComponent } from './contract-status-cube-wrapper/contract-status-cube-wrapper.component';
import { ContractStatusCubeComponent } from './contract-status-cube/contract-status-cube.component';
import { DashboardMainComponent } from './dashboard-main/dashboard-main.component';
import { DashboardRoutingModule } from './dashboard-routing.module';
import { HalfCircleGaugeComponent } from './half-circle-gauge/half-circle-gauge.component';
import { PlanDetailComponent } from './plan-detail/plan-detail.component';

/** The dashboard area: its screen, the contract cubes with their gauge and plan details. */
@NgModule({
  declarations: [DashboardMainComponent, ContractStatusCubeWrapperComponent, ContractStatusCubeComponent, PlanDetailComponent, HalfCircleGaugeComponent],
  imports: [CoreModule, IonContent, DashboardRoutingModule],
  // The cube wrappers' carousels start from the area's defaults: horizontal, slides as wide as they are, no autoplay.
  providers: [{ provide: SWIPER_CONFIG, useValue: DEFAULT_SWIPER_CONFIG }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardModule {}
