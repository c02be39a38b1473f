import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CoreModule } from '../../core/core.module';
import { MyActionsMainComponent } from './my-actions-main/my-actions-main.component';
import { MyActionsRoutingModule } from './my-actions-routing.module';

@NgModule({
  declarations: [MyActionsMainComponent],
  imports: [CoreModule, IonContent, MyActionsRoutingModule],
})
export class MyActionsModule {}
