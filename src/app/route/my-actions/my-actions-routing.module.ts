import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyActionsMainComponent } from './my-actions-main/my-actions-main.component';

const routes: Routes = [{ path: '', component: MyActionsMainComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyActionsRoutingModule {}
