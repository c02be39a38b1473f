/*
 * Keeps completed addresses in order and, for each one, decides whether to log it and whether to
 * send the user to /login. Nothing is recorded until `loadRouting` subscribes, and each call adds
 * a subscription, so it should run once.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ContractType, CorvagateService } from 'corvagate';
import { filter } from 'rxjs';
import { GlobalFunctions } from '../platform/global-functions';

/** Addresses containing one of these words are not logged, from the second address on. */
const UNLOGGED_WORDS = ['login'];

/** The addresses visited in this run, reported to the usage log as they complete. */
@Injectable({ providedIn: 'root' })
export class RoutingStateService {
  private readonly router = inject(Router);
  private readonly corvagate = inject(CorvagateService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private history: string[] = [];

  loadRouting(): void {
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.record(event.urlAfterRedirects));
  }

  getHistory(): string[] {
    return [...this.history];
  }

  getPreviousUrl(): string {
    return this.history.length > 1 ? this.history[this.history.length - 2] : '/index';
  }

  resetHistory(): void {
    this.history = [];
  }

  private record(url: string): void {
    // Added before the decisions below: a length of 1 then means the first address, and
    // `getPreviousUrl` gives the one before `url`.
    this.history.push(url);
    const consumer = this.corvagate.getConsumer([ContractType.ALL], true, true);
    const log = this.history.length < 2 || (url !== this.getPreviousUrl() && !UNLOGGED_WORDS.some((word) => url.includes(word)));
    // The exact comparison ends the loop: the redirect itself completes as "/login" and is
    // recorded here too.
    if (consumer?.isBiz && consumer.numOfContracts === 0 && url !== '/login') {
      this.router.navigate(['/login']);
    }
    if (log) {
      this.globalFunctions.sendRouteChangeLog(url);
    }
  }
}
