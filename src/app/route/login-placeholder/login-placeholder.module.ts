/*
 * Declares the login placeholder and routes to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { LoginPlaceholderComponent } from './login-placeholder.component';

/**
 * The empty path shows the component at whatever URL the parent route mounts.
 */
@NgModule({
  declarations: [LoginPlaceholderComponent],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: LoginPlaceholderComponent }])],
})
export class LoginPlaceholderModule {}
