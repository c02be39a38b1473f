import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CoreModule } from '../../core/core.module';
import { MyMailMainComponent } from './my-mail-main/my-mail-main.component';
import { MyMailRoutingModule } from './my-mail-routing.module';

@NgModule({
  declarations: [MyMailMainComponent],
  imports: [CoreModule, IonContent, MyMailRoutingModule],
})
export class MyMailModule {}
