/*
 * Maps the child addresses of the update area to three components, most of them to one shared page
 * shell.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UpdateAddressComponent } from './update-address/update-address.component';
import { UpdateConsumerComponent } from './update-consumer/update-consumer.component';
import { UpdateMainComponent } from './update-main/update-main.component';

/**
 * No route here has children, so 'invoice' does not swallow 'invoice/sms': with a segment left
 * over the router moves on to the next entry. The shell looks for '/invoice/sms' in the address,
 * so renaming that path also hides its banner.
 */
const routes: Routes = [
  { path: '', title: 'עדכון פרטים', component: UpdateMainComponent },
  { path: 'consumer', title: 'קבלת קוד הזדהות', component: UpdateMainComponent },
  { path: 'invoice', title: 'משלוח חשבונית', component: UpdateMainComponent },
  { path: 'invoice/sms', title: 'חשבונית במסרון', component: UpdateMainComponent },
  { path: 'invoice/only/:type', title: 'משלוח חשבונית', component: UpdateMainComponent },
  { path: 'address', title: 'כתובת המגורים', component: UpdateAddressComponent },
  { path: 'destinations', title: 'יעדי קוד ההזדהות', component: UpdateConsumerComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdateRoutingModule {}
