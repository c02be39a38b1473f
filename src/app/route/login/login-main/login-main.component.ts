import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ConfigLoginService, LoginResult } from 'corvagate';

/**
 * The login screen, also shown by the logout route: hosts the login flow at
 * its line-number step and moves on once the flow reports a login.
 */
@Component({
  selector: 'pa-login-main',
  standalone: false,
  templateUrl: './login-main.component.html',
})
export class LoginMainComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /** Further settings of the login flow, from the login configuration. */
  readonly authLoginParamsJson = inject(ConfigLoginService).getConfiguration()?.authLoginParamsJson;

  /** A contract login goes on to the cellular area, whatever the return address. */
  contractLoaded(result: LoginResult): void {
    if (result.isSuccess) {
      void this.router.navigateByUrl('/cellular');
    }
  }

  consumerLoaded(result: LoginResult): void {
    if (result.isSuccess) {
      void this.router.navigateByUrl(this.route.snapshot.queryParamMap.get('returnUrl') || '/');
    }
  }
}
