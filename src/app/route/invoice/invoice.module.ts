/*
 * Declares the invoice page together with its graph and breakdown components, which are not
 * standalone and so can use one another's selectors here; the page's route comes from the imported
 * routing module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CoreModule } from '../../core/core.module';
import { BillsGraphComponent } from './bills-graph/bills-graph.component';
import { InvoiceDataComponent } from './invoice-data/invoice-data.component';
import { InvoiceMainComponent } from './invoice-main/invoice-main.component';
import { InvoiceRoutingModule } from './invoice-routing.module';

@NgModule({
  declarations: [BillsGraphComponent, InvoiceDataComponent, InvoiceMainComponent],
  imports: [CoreModule, IonContent, InvoiceRoutingModule],
})
export class InvoiceModule {}
