import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, ResolveEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { LoginOwnerService } from '../login/login-owner.service';
import { SideMenuService } from './side-menu.service';

/**
 * The screens the router outlet keeps. Left alone, the page kit keeps every
 * screen the user moved on from and shows that same instance again when its
 * address comes back, so a screen that does its work when it is made would
 * show what it found the first time: the previous user's lines after a
 * switch of user, the login flow at its last step after a logout. Every
 * navigation is therefore a root navigation: once the transition is over the
 * outlet keeps only the screen it shows, and each entry makes a fresh screen
 * that starts as a first visit does. A navigation to the screen on show (its
 * address with another query) keeps it.
 *
 * The outlet runs one transition at a time and lets go of the screens left
 * only when each queued one has ended; navigations quicker than its
 * animation would pile screens up in the page, all drawn and alive. So a
 * navigation that comes while a transition is still under way shows its
 * screen without an animation, and the queue drains within a few frames.
 *
 * A change of login, seen when the next navigation starts (a logout, a
 * login, the login expired or changed in another tab), also closes the side
 * menu: a shell shown for another login starts with it closed.
 */
@Injectable({ providedIn: 'root' })
export class KeptScreensService {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly loginOwner = inject(LoginOwnerService);
  private readonly sideMenu = inject(SideMenuService);
  private readonly document = inject(DOCUMENT);

  private started = false;
  /** The login of the screen shown by the last completed navigation. */
  private shownLogin: string | undefined;
  /** The latest navigation id gone forward to, to tell a step back by the browser as the page kit does. */
  private lastForwardId = -1;
  /** The navigation under way, and whether it steps back. */
  private underWay: { id: number; back: boolean } | undefined;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.onNavigationStart(event);
      } else if (event instanceof ResolveEnd) {
        this.beforeActivation(event);
      } else if (event instanceof NavigationEnd) {
        this.shownLogin = this.loginOwner.current();
      }
    });
  }

  private onNavigationStart(start: NavigationStart): void {
    const id = start.restoredState ? start.restoredState.navigationId : start.id;
    const back = id < this.lastForwardId;
    this.lastForwardId = back ? id : start.id;
    this.underWay = { id: start.id, back };
    if (this.shownLogin !== undefined && this.shownLogin !== this.loginOwner.current()) {
      this.sideMenu.close();
    }
  }

  /**
   * The direction is given just before the outlet shows the screen: the page
   * kit forgets it whenever a navigation is cancelled, and the cancel of one
   * that a newer navigation overtook, or that a guard redirected, may come
   * after the newer one started.
   */
  private beforeActivation(resolved: ResolveEnd): void {
    const back = this.underWay?.id === resolved.id && this.underWay.back;
    this.navController.setDirection('root', !this.transitionUnderWay(), back ? 'back' : 'forward');
  }

  /** At rest the outlet holds one page; the page left stays in it, not hidden, until the transition ends. */
  private transitionUnderWay(): boolean {
    return this.document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length > 1;
  }
}
