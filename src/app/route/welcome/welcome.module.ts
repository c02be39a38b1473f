import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CoreModule } from '../../core/core.module';
import { WelcomeMainComponent } from './welcome-main/welcome-main.component';
import { WelcomeRoutingModule } from './welcome-routing.module';

@NgModule({
  declarations: [WelcomeMainComponent],
  imports: [CoreModule, IonContent, WelcomeRoutingModule],
})
export class WelcomeModule {}
