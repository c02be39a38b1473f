/*
 * Binds the feature's empty child path to TermsMainComponent and re-exports RouterModule to the
 * module importing it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TermsMainComponent } from './terms-main/terms-main.component';

const routes: Routes = [{ path: '', component: TermsMainComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TermsRoutingModule {}
