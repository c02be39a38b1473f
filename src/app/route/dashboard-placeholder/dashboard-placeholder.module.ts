/*
 * Makes the placeholder screen a routable module, shown at the empty path below wherever the
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { DashboardPlaceholderComponent } from './dashboard-placeholder.component';

@NgModule({
  declarations: [DashboardPlaceholderComponent],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: DashboardPlaceholderComponent }])],
})
export class DashboardPlaceholderModule {}
