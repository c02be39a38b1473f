import { Component } from '@angular/core';

/** The login screen, also shown by the logout route. */
@Component({
  selector: 'pa-login-main',
  standalone: false,
  templateUrl: './login-main.component.html',
})
export class LoginMainComponent {}
