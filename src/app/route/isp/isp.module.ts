/*
 * Bundles the internet-service pages with what their templates need. The routes come from
 * IspRoutingModule, which also re-exports RouterModule, so the components declared here can use
 * router directives without a separate import.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { AccordionTabsLinksComponent } from '../../core/accordion-tabs-links/accordion-tabs-links.component';
import { CoreModule } from '../../core/core.module';
import { IspMainComponent } from './isp-main/isp-main.component';
import { IspDetailsComponent } from './isp-main/isp-details/isp-details.component';
import { IspAdditionalServicesComponent } from './isp-main/isp-additional-services/isp-additional-services.component';
import { IspPlanComponent } from './isp-main/isp-plan/isp-plan.component';
import { NetworkSettingsComponent } from './isp-main/network-settings/network-settings.component';
import { IspRoutingModule } from './isp-routing.module';

/**
 * NetworkSettingsComponent is not standalone, so it must be declared here, and ReactiveFormsModule
 * must be imported for its template to bind the form group.
 */
@NgModule({
  declarations: [IspMainComponent, IspDetailsComponent, IspAdditionalServicesComponent, IspPlanComponent, NetworkSettingsComponent],
  imports: [CoreModule, AccordionTabsLinksComponent, IonContent, ReactiveFormsModule, IspRoutingModule],
})
export class IspModule {}
