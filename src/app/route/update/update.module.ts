import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CoreModule } from '../../core/core.module';
import { UpdateMainComponent } from './update-main/update-main.component';
import { UpdateRoutingModule } from './update-routing.module';
import { UpdateTabsComponent } from './update-tabs/update-tabs.component';

@NgModule({
  declarations: [
    UpdateMainComponent,
    UpdateTabsComponent,
  ],
  imports: [CoreModule, IonContent, UpdateRoutingModule],
})
export class UpdateModule {}
