/*
 * Bundles the terms screen with its route, the shared core module and Ionic's content element,
 * which its declared component's template can use.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CoreModule } from '../../core/core.module';
import { TermsMainComponent } from './terms-main/terms-main.component';
import { TermsRoutingModule } from './terms-routing.module';

@NgModule({
  declarations: [TermsMainComponent],
  imports: [CoreModule, IonContent, TermsRoutingModule],
})
export class TermsModule {}
