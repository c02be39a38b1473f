import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CoreModule } from '../../core/core.module';
import { UpdateMainComponent } from './update-main/update-main.component';
import { UpdateRoutingModule } from './update-routing.module';

@NgModule({
  declarations: [UpdateMainComponent],
  imports: [CoreModule, IonContent, UpdateRoutingModule],
})
export class UpdateModule {}
