import { Component } from '@angular/core';

/** Stands where the login screen will be, so the guard has somewhere to send visitors. */
@Component({
  selector: 'app-login-placeholder',
  standalone: false,
  template: `<ion-content class="ion-padding"><h1>כניסה לאזור האישי</h1></ion-content>`,
})
export class LoginPlaceholderComponent {}
