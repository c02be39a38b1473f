/*
 * Puts the invoice page at the empty child path, so its address is whatever path the parent route
 * gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InvoiceMainComponent } from './invoice-main/invoice-main.component';

const routes: Routes = [{ path: '', component: InvoiceMainComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InvoiceRoutingModule {}
