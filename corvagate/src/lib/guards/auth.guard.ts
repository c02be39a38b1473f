/*
 * Decides synchronously whether a route may open by comparing the roles in its data with the
 * logins LoginStoreService finds. Consumer logins are tried before the contract, and the first
 * match ends the check without navigating.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { ConfigurationService, StorageType } from 'corvakit';
import { AuthKeyTypeRequest } from '../model/auth-key-type-request';
import { sessionConsumerKey } from '../model/login-storage-keys';
import { LoginStoreService } from '../services/login-store.service';

/**
 * Admits a route when the stored login has one of the roles in its data
 * (`roles`; none means a consumer login); otherwise sends the visitor to
 * "/login" with the asked address as `returnUrl`.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly loginStore = inject(LoginStoreService);
  private readonly router = inject(Router);
  private readonly configuration = inject(ConfigurationService);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    const roles = route.data['roles'] as AuthKeyTypeRequest[] | undefined;
    const isDunningSmsLogin = route.data['isDunningSmsLogin'] === true;
    const appName = this.configuration.getConfiguration()?.appName ?? '';

    // Missing roles count as Customer, but an empty array does not: it matches neither branch, so
    // the visitor is refused whatever is stored.
    const customerRole = !roles || roles.includes(AuthKeyTypeRequest.Customer) || roles.includes(AuthKeyTypeRequest.Both);
    if (customerRole) {
      if (this.loginStore.consumer()) {
        return true;
      }
      // The session login is a fallback for routes flagged isDunningSmsLogin; on other routes it
      // is not looked at.
      if (isDunningSmsLogin && this.loginStore.consumer(sessionConsumerKey(appName), StorageType.sessionStorage)) {
        return true;
      }
    }
    const contractRole = !!roles && (roles.includes(AuthKeyTypeRequest.Contract) || roles.includes(AuthKeyTypeRequest.Both));
    if (contractRole && this.loginStore.contract()) {
      return true;
    }
    // Reached when no branch matched; returning false cancels the visit while this separate
    // navigation opens the login page.
    this.router.navigate(['/login'], { queryParams: { returnUrl: state.url } });
    return false;
  }
}
