import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { CoreModule } from '../../core/core.module';
import { WelcomeComponent } from './welcome.component';

@NgModule({
  declarations: [WelcomeComponent],
  imports: [CoreModule, IonContent, RouterModule.forChild([{ path: '', component: WelcomeComponent }])],
})
export class WelcomeModule {}
