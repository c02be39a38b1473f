import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UpdateMainComponent } from './update-main/update-main.component';

const routes: Routes = [
  { path: '', component: UpdateMainComponent },
  { path: 'consumer', component: UpdateMainComponent },
  { path: 'invoice', component: UpdateMainComponent },
  { path: 'invoice/sms', component: UpdateMainComponent },
  { path: 'invoice/only/:type', component: UpdateMainComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdateRoutingModule {}
