/*
 * Turns one brand away from a route and sends it to the cellular page, reading the brand afresh at
 * each activation.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { Brand, ConfigurationService } from 'corvakit';

/** The second brand has only the cellular area of these routes. */
@Injectable({ providedIn: 'root' })
export class BrandGuard implements CanActivate {
  private readonly configuration = inject(ConfigurationService);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): boolean {
    // A missing configuration compares unequal to the brand, so the route opens.
    if (this.configuration.getConfiguration()?.brand === Brand.MobileTovik) {
      this.router.navigate(['/cellular']);
      return false;
    }
    return true;
  }
}
