import { Type, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, RouterStateSnapshot } from '@angular/router';

interface FlagGuard {
  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean;
}

/**
 * Asks the guards in the listed order and stops at the first refusal, so only
 * the guard that refused first starts its navigation. The router itself asks
 * every guard of a route, and the last navigation started would win.
 */
export function guardsInOrder(...guards: Type<FlagGuard>[]): CanActivateFn {
  return (route, state) => guards.every((guard) => inject(guard).canActivate(route, state));
}
