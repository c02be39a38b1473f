import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { ContractType, CorvagateService } from 'corvagate';

/** A login with a single contract has no dashboard: it is sent to the cellular area. */
@Injectable({ providedIn: 'root' })
export class HomePageGuard implements CanActivate {
  private readonly corvagate = inject(CorvagateService);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    const contract = this.corvagate.getContract();
    const consumer = this.corvagate.getConsumer([ContractType.ALL]);
    if (!consumer && contract && state.url.includes('dashboard')) {
      this.router.navigate(['/cellular']);
      return false;
    }
    return true;
  }
}
