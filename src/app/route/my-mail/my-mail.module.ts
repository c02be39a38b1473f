/*
 * Declares the mail screen with its inbox component and brings in their route and shared imports.
 * Material date components that resolve their locale through this module's injector get Hebrew
 * (Israel) formatting.
 */
import { NgModule } from '@angular/core';
import { MAT_DATE_LOCALE } from '@angular/material/core';
import { IonContent } from '@ionic/angular';
import { CoreModule } from '../../core/core.module';
import { InboxComponent } from './inbox/inbox.component';
import { MyMailMainComponent } from './my-mail-main/my-mail-main.component';
import { MyMailRoutingModule } from './my-mail-routing.module';

@NgModule({
  declarations: [MyMailMainComponent, InboxComponent],
  imports: [CoreModule, IonContent, MyMailRoutingModule],
  providers: [{ provide: MAT_DATE_LOCALE, useValue: 'he-IL' }],
})
export class MyMailModule {}
