/*
 * Lazily mountable routing for one screen: the empty child path shows MyMailMainComponent, and
 * RouterModule is re-exported for the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyMailMainComponent } from './my-mail-main/my-mail-main.component';

const routes: Routes = [{ path: '', component: MyMailMainComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyMailRoutingModule {}
