/*
 * Bundles the cellular area's three components with its routes and the shared pieces their
 * templates draw on.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AccordionTabsLinksComponent } from '../../core/accordion-tabs-links/accordion-tabs-links.component';
import { CoreModule } from '../../core/core.module';
import { CellularMainComponent } from './cellular-main/cellular-main.component';
import { CellularAdditionalServicesComponent } from './cellular-main/cellular-additional-services/cellular-additional-services.component';
import { CellularPlanComponent } from './cellular-main/cellular-plan/cellular-plan.component';
import { CellularRoutingModule } from './cellular-routing.module';

/**
 * The plan component is not standalone, so it must be declared here to be usable.
 * AccordionTabsLinksComponent and IonContent are component classes and therefore go under imports.
 */
@NgModule({
  declarations: [CellularMainComponent, CellularPlanComponent, CellularAdditionalServicesComponent],
  imports: [CoreModule, AccordionTabsLinksComponent, IonContent, CellularRoutingModule],
})
export class CellularModule {}
