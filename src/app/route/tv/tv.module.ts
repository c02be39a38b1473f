/*
 * Bundles the TV area: it declares the main page, its details, the four tabs and the join page,
 * and brings in what their templates use. The routes come from TvRoutingModule, which refers to
 * the components declared here.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { AccordionTabsLinksComponent } from '../../core/accordion-tabs-links/accordion-tabs-links.component';
import { CoreModule } from '../../core/core.module';
import { TvMainComponent } from './tv-main/tv-main.component';
import { TvDetailsComponent } from './tv-main/tv-details/tv-details.component';
import { TvAdditionalServicesComponent } from './tv-main/tv-tabs/tv-additional-services/tv-additional-services.component';
import { TvDevicesComponent } from './tv-main/tv-tabs/tv-devices/tv-devices.component';
import { TvDecodersComponent } from './tv-main/tv-tabs/tv-decoders/tv-decoders.component';
import { TvMyViewsComponent } from './tv-main/tv-tabs/tv-my-views/tv-my-views.component';
import { JoinNetflixComponent } from './join-netflix/join-netflix.component';
import { TvRoutingModule } from './tv-routing.module';
import { DeleteDeviceErrorPopUpComponent } from './tv-main/tv-tabs/popUpComponents/delete-device-error-pop-up.component';
import { DeleteDevicePopUpComponent } from './tv-main/tv-tabs/popUpComponents/delete-device-pop-up.component';
import { DeleteDeviceSuccessPopUpComponent } from './tv-main/tv-tabs/popUpComponents/delete-device-success-pop-up.component';

/**
 * A component with standalone: false, such as TvMyViewsComponent, has to be declared here before
 * its route can render it. The three delete-device pop-ups are listed under imports instead, as
 * standalone components are. TvRoutingModule re-exports RouterModule, so the declared templates
 * can use the router's directives.
 */
@NgModule({
  declarations: [TvMainComponent, TvDetailsComponent, TvAdditionalServicesComponent, TvDevicesComponent, TvDecodersComponent, TvMyViewsComponent, JoinNetflixComponent],
  imports: [
    CoreModule,
    ReactiveFormsModule,
    AccordionTabsLinksComponent,
    IonContent,
    DeleteDevicePopUpComponent,
    DeleteDeviceSuccessPopUpComponent,
    DeleteDeviceErrorPopUpComponent,
    TvRoutingModule,
  ],
})
export class TvModule {}
