import { Component, DestroyRef, ElementRef, Injector, OnInit, afterNextRender, effect, inject, linkedSignal, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { ConfigurationService, StorageService, StorageType } from 'corvakit';
import { ContractType, CorvagateService } from 'corvagate';
import { filter } from 'rxjs';
import { AppMainMenuData, MenuItemFirstLevel } from '../../../model/menu-data';
import { SessionKeys } from '../../../model/session-keys';
import { APP_MINIMISE_PLUGIN } from '../../native/app-minimise-layer';
import { AppGaService } from '../../services/analytics/app-ga.service';
import { updateStoredBioData } from '../../services/login/bio-data-flags';
import { CmsPersonalAreaService } from '../../services/content/cms-personal-area.service';
import { InAppBrowserService } from '../../services/links/in-app-browser.service';
import { PersonalizationService } from '../../services/personalization/personalization.service';
import { RoutingStateService } from '../../services/navigation/routing-state.service';
import { SideMenuService } from '../../services/navigation/side-menu.service';

const GA_CATEGORY = 'my velmora';
const GA_ACTION = 'תפריט צדדי עליון';

/**
 * Local keys the side-menu logout removes: the login, the customer choice, the
 * last-visit keys, which hold login keys, and the holder names saved on the
 * update page, none of which may reach the next user of a shared phone.
 * "LAST_LOGIN", "BioData" and "SHOW_INSTRUCTIONS" stay.
 */
const LOGOUT_REMOVED_KEYS: readonly SessionKeys[] = [
  SessionKeys.AUTHCONSUMER,
  SessionKeys.ConsumerLogin,
  SessionKeys.ContractLogin,
  SessionKeys.UserLoginSelection,
  SessionKeys.LastConsumerVisit,
  SessionKeys.LastConsumerKey,
  SessionKeys.LastContractVisit,
  SessionKeys.UpdatedConsumer,
];

/** The setting of personalArea.json that holds the address of the logo in the top bar. */
const MENU_LOGO_URL_KEY = 'menuLogoUrl';

/** The top bar with the operator's logo and the user toggle, and the side menu it opens. */
@Component({
  selector: 'app-main-menu',
  templateUrl: './app-main-menu.component.html',
  styleUrl: './app-main-menu.component.scss',
  host: { '(document:click)': 'onDocumentClick($event)', '(document:keydown.escape)': 'onEscape()' },
})
export class AppMainMenuComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly corvagate = inject(CorvagateService);
  private readonly cmsPersonalArea = inject(CmsPersonalAreaService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly ga = inject(AppGaService);
  private readonly storage = inject(StorageService);
  private readonly routingState = inject(RoutingStateService);
  private readonly personalization = inject(PersonalizationService);
  private readonly appMinimise = inject(APP_MINIMISE_PLUGIN);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sideMenu = inject(SideMenuService);

  readonly logoUrl = inject(ConfigurationService).getConfiguration()?.[MENU_LOGO_URL_KEY] as string | undefined;
  readonly menuData = signal<AppMainMenuData>({ termsLink: null, menuItemsFirstLevel: [] });
  readonly isLogedIn = signal(false);
  readonly isExpanded = this.sideMenu.isExpanded;
  /** The entries' pictures are fetched the first time the menu opens, not with the top bar. */
  readonly opened = linkedSignal<boolean, boolean>({ source: this.isExpanded, computation: (open, before) => open || !!before?.value });

  private readonly injector = inject(Injector);

  constructor() {
    // A shell shown anew (after the no-reception page) starts with its menu closed.
    this.sideMenu.close();
    // Open, the side menu is a modal panel: what lies behind it can be neither reached nor read.
    effect(() => {
      const open = this.isExpanded();
      untracked(() => this.setBackgroundInert(open));
    });
    inject(DestroyRef).onDestroy(() => this.setBackgroundInert(false));
    // Each completed navigation tests the login again: a lapsed or removed login takes the toggle away.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.refreshLogin());
  }

  ngOnInit(): void {
    this.refreshLogin();
    this.menuData.set(this.cmsPersonalArea.getAppMainMenu());
  }

  /** A business consumer without contracts counts as logged out. */
  isLogin(): boolean {
    const consumer = this.corvagate.getConsumer([ContractType.ALL]);
    if (consumer?.isBiz && consumer.numOfContracts === 0) {
      return false;
    }
    return !!consumer || !!this.corvagate.getContract();
  }

  toggleSideNav(event: Event): void {
    event.preventDefault();
    if (this.sideMenu.toggle()) {
      this.ga.event(GA_CATEGORY, GA_ACTION, 'לחיצה-כניסה לתפריט');
      afterNextRender(() => this.host.nativeElement.querySelector<HTMLElement>('#side-menu button')?.focus(), { injector: this.injector });
    }
  }

  /** Escape closes the open menu and gives the focus back to its toggle. */
  onEscape(): void {
    if (this.isExpanded()) {
      this.sideMenu.close();
      this.host.nativeElement.querySelector<HTMLElement>('.nav-toggle')?.focus();
    }
  }

  /** Everything of the application beside the menu's own branch, at every level up to the page's body. */
  private setBackgroundInert(inert: boolean): void {
    const body = this.host.nativeElement.ownerDocument.body;
    for (let branch: HTMLElement = this.host.nativeElement; branch.parentElement && branch.parentElement !== body; branch = branch.parentElement) {
      for (const sibling of Array.from(branch.parentElement.children)) {
        if (sibling !== branch && sibling instanceof HTMLElement) {
          sibling.toggleAttribute('inert', inert);
        }
      }
    }
  }

  onEntry(entry: MenuItemFirstLevel): void {
    if (entry.action) {
      this.manageAction(entry.action);
      return;
    }
    this.navigate(entry.link, entry.target);
    this.sendGaOnRedirectMenuItem(entry.menuName);
  }

  openTerms(): void {
    const menu = this.menuData();
    this.navigate(menu.termsLink, menu.target);
  }

  manageAction(action: string): void {
    this.sideMenu.close();
    if (action === 'exitApp') {
      this.exitApp();
    } else if (action === 'logOut') {
      this.logOut();
    }
  }

  navigate(link: string | null | undefined, target: string | undefined): void {
    this.inAppBrowser.navigate({ link: link ?? undefined, target });
    this.sideMenu.close();
  }

  sendGaOnRedirectMenuItem(menuName: string | undefined): void {
    this.ga.event(GA_CATEGORY, GA_ACTION, `לחיצה-${menuName ?? ''}`);
  }

  /** A web site cannot be left or minimised, so there the entry signs the visitor out and leads home. */
  exitApp(): void {
    this.ga.event(GA_CATEGORY, GA_ACTION, 'לחיצה-יציאה');
    if (!this.platform.is('hybrid')) {
      this.removeLogin();
      this.navigate('/welcome', 'local');
    } else if (this.platform.is('android')) {
      void this.appMinimise.minimize();
    } else if (this.platform.is('ios')) {
      this.navigate('/welcome', 'local');
    }
  }

  logOut(): void {
    this.ga.event(GA_CATEGORY, GA_ACTION, 'לחיצה-החלפת משתמש');
    this.removeLogin();
    void this.router.navigate(['/login'], { queryParams: { returnUrl: 'dashboard' } });
  }

  /** A click anywhere outside the top bar and the side menu closes the menu. */
  onDocumentClick(event: Event): void {
    if (this.isExpanded() && !this.host.nativeElement.contains(event.target as Node | null)) {
      this.sideMenu.close();
    }
  }

  /** Every storage change and the history reset come before the navigation, so the next route finds the login gone. */
  private removeLogin(): void {
    LOGOUT_REMOVED_KEYS.forEach((key) => this.storage.deleteStorage(key, StorageType.localStorage));
    sessionStorage.clear();
    this.personalization.personalizationUserData = null;
    updateStoredBioData(this.storage, { ingnoreBio: false, signOutAction: true });
    this.routingState.resetHistory();
  }

  private refreshLogin(): void {
    this.isLogedIn.set(this.isLogin());
    if (!this.isLogedIn()) {
      // The toggle goes with the login, so nothing would be left to close an open menu with.
      this.sideMenu.close();
    }
  }
}
