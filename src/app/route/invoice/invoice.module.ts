import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CoreModule } from '../../core/core.module';
import { PersonalAreaWidgetsModule } from '../../core/personal-area-widgets.module';
import { InvoiceMainComponent } from './invoice-main/invoice-main.component';
import { InvoiceRoutingModule } from './invoice-routing.module';

@NgModule({
  declarations: [InvoiceMainComponent],
  imports: [CoreModule, PersonalAreaWidgetsModule, IonContent, InvoiceRoutingModule],
})
export class InvoiceModule {}
