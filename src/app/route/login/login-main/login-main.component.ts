import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ConfigLoginService, LoginResult } from 'corvagate';
import { InAppBrowserService } from '../../../core/services/in-app-browser.service';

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
  private readonly inAppBrowser = inject(InAppBrowserService);

  /** Further settings of the login flow, from the login configuration. */
  readonly authLoginParamsJson = inject(ConfigLoginService).getConfiguration()?.authLoginParamsJson;

  /** A page that asked for a login before it opens in the in-app browser; read once, when the screen starts. */
  private readonly inAppBrowserUrl = this.route.snapshot.queryParamMap.get('inAppBrowserRedirect');

  /** A contract login goes on to the cellular area, whatever the return address. */
  contractLoaded(result: LoginResult): void {
    if (result.isSuccess && !this.openInAppBrowserUrl()) {
      void this.router.navigateByUrl('/cellular');
    }
  }

  consumerLoaded(result: LoginResult): void {
    if (result.isSuccess && !this.openInAppBrowserUrl()) {
      void this.router.navigateByUrl(this.route.snapshot.queryParamMap.get('returnUrl') || '/');
    }
  }

  private openInAppBrowserUrl(): boolean {
    if (!this.inAppBrowserUrl) {
      return false;
    }
    this.inAppBrowser.navigate({ link: this.inAppBrowserUrl, target: 'inAppBrowser' });
    return true;
  }
}
