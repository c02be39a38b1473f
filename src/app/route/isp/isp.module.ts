import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CoreModule } from '../../core/core.module';
import { IspMainComponent } from './isp-main/isp-main.component';
import { IspDetailsComponent } from './isp-main/isp-details/isp-details.component';
import { IspAdditionalServicesComponent } from './isp-main/isp-additional-services/isp-additional-services.component';
import { IspRoutingModule } from './isp-routing.module';

@NgModule({
  declarations: [IspMainComponent, IspDetailsComponent, IspAdditionalServicesComponent],
  imports: [CoreModule, IonContent, IspRoutingModule],
})
export class IspModule {}
