import { DOCUMENT, Location } from '@angular/common';
import { Component, DestroyRef, ElementRef, OnInit, inject, linkedSignal, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { LoaderService, StorageService } from 'corvakit';
import { ContractType, CorvagateService } from 'corvagate';
import { filter } from 'rxjs';
import { TabsExtraData, TabsExtraItem, TabsMenuItem } from '../../../model/menu-data';
import { APP_MINIMISE_PLUGIN } from '../../native/app-minimise-layer';
import { AppGaService } from '../../services/analytics/app-ga.service';
import { updateStoredBioData } from '../../services/login/bio-data-flags';
import { CmsPersonalAreaService } from '../../services/content/cms-personal-area.service';
import { InAppBrowserService } from '../../services/links/in-app-browser.service';
import { PaLoginService } from '../../services/login/pa-login.service';
import { SideMenuService } from '../../services/navigation/side-menu.service';

const GA_CATEGORY = 'my velmora';

/** `activeIndex` while the more-products panel is open. */
const MORE_PRODUCTS_ACTIVE = -1;
/** `activeIndex` when no tab is active. */
const NO_TAB_ACTIVE = -2;

/** Above the router outlet's own back handling (0), below open overlays (100). */
const BACK_BUTTON_PRIORITY = 10;

/** Addresses on which the bar is not shown. */
const BARLESS_PATHS = ['/welcome', '/login', '/communicationProblem'];

/** A panel item with the flag the bar sets for a contract login. */
type PanelItem = TabsExtraItem & { hideInMenu?: boolean };

/**
 * The bottom tab bar with its more-products panel and the dimming overlay
 * that the side menu shares; it also handles the phone's back button for the
 * whole application.
 */
@Component({
  selector: 'app-tabs-menu',
  templateUrl: './app-tabs-menu.component.html',
  styleUrl: './app-tabs-menu.component.scss',
  host: {
    '(document:click)': 'clickedOutsideTabs($event)',
    '(window:keyboardWillShow)': 'showMenu.set(false)',
    '(window:keyboardDidHide)': 'onKeyboardDidHide()',
  },
})
export class AppTabsMenuComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly corvagate = inject(CorvagateService);
  private readonly cmsPersonalArea = inject(CmsPersonalAreaService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly ga = inject(AppGaService);
  private readonly storage = inject(StorageService);
  private readonly loader = inject(LoaderService);
  private readonly paLogin = inject(PaLoginService);
  private readonly appMinimise = inject(APP_MINIMISE_PLUGIN);
  private readonly destroyRef = inject(DestroyRef);
  private readonly moreProductsButton = viewChild<ElementRef<HTMLElement>>('moreProducts');

  readonly sideMenu = inject(SideMenuService);
  readonly menuTabsItems = signal<TabsMenuItem[]>([]);
  readonly menuTabsExtraObject = signal<TabsExtraData & { menuItems: PanelItem[] }>({ menuItems: [] });
  readonly activeIndex = signal(NO_TAB_ACTIVE);
  readonly showMenu = signal(false);
  readonly showProductsNav = signal(false);
  /** The product pictures are fetched the first time the panel opens, not with the bar. */
  readonly productsOpened = linkedSignal<boolean, boolean>({ source: this.showProductsNav, computation: (open, before) => open || !!before?.value });

  constructor() {
    // Made with the bar and ended with it, so each press is handled once, by the bar on screen.
    const backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.onBackButton());
    this.destroyRef.onDestroy(() => backButton.unsubscribe());
  }

  ngOnInit(): void {
    this.loader.loaderState.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((state) => {
      this.showMenu.set(!state.show && !this.addressContains(BARLESS_PATHS));
    });
    this.menuTabsItems.set(this.cmsPersonalArea.getTabsItems());
    this.menuTabsExtraObject.set(this.cmsPersonalArea.getTabsExtraObject());
    this.activeIndex.set(this.getActiveIndex());
    // The root view places the bar once its code has loaded, which can be after the navigations and
    // the loader of the first screens: the bar takes the state they would have given it.
    if (this.router.navigated) {
      this.showMenu.set(!this.addressContains(BARLESS_PATHS));
      this.markCellularItems();
    }
    this.subscribeToRouteEvents();
    this.subscribeToXclick();
  }

  getActiveIndex(): number {
    const path = this.location.path();
    if (this.corvagate.getContract() && path.includes('/cellular')) {
      return 0;
    }
    if (path.includes('/login?')) {
      return NO_TAB_ACTIVE;
    }
    const index = this.menuTabsItems().findIndex((tab) => tab.target === 'local' && !!tab.link && path.includes(tab.link));
    return index === -1 ? NO_TAB_ACTIVE : index;
  }

  handelActive(index: number): void {
    if (this.menuTabsItems()[index]?.target === 'local') {
      this.activeIndex.set(index);
    } else if (index === MORE_PRODUCTS_ACTIVE) {
      this.activeIndex.set(this.showProductsNav() ? MORE_PRODUCTS_ACTIVE : this.getActiveIndex());
    }
  }

  onTab(tab: TabsMenuItem, index: number): void {
    this.inAppBrowser.navigate({ link: tab.link ?? undefined, target: tab.target });
    this.handelActive(index);
    this.ga.event(GA_CATEGORY, 'תפריט תחתון', `לחיצה-${tab.menuName ?? ''}`);
  }

  onMoreProducts(): void {
    this.togleMoreProducts();
    this.handelActive(MORE_PRODUCTS_ACTIVE);
  }

  togleMoreProducts(): void {
    this.showProductsNav.update((open) => !open);
  }

  onPanelItem(item: PanelItem): void {
    this.inAppBrowser.navigate({ link: item.link ?? undefined, target: item.target });
    this.ga.event(GA_CATEGORY, 'תפריט מוצרים צידי', `לחיצה-${item.menuName ?? ''}`);
  }

  /** Any click outside the more-products button closes an open panel, as a tap on the button does. */
  clickedOutsideTabs(event?: Event): void {
    const button = this.moreProductsButton()?.nativeElement;
    if (this.showProductsNav() && !(event && button?.contains(event.target as Node | null))) {
      this.onMoreProducts();
    }
  }

  onClickedOutside(): void {
    this.sideMenu.close();
  }

  onKeyboardDidHide(): void {
    this.showMenu.set(!this.addressContains(['/login', '/welcome']));
  }

  onBackButton(): void {
    const contract = this.corvagate.getContract();
    const consumer = this.corvagate.getConsumer([ContractType.ALL]);
    const path = this.location.path();
    if (path.includes('/welcome')) {
      void this.appMinimise.minimize();
    } else if (path.includes('/login') && !consumer && !contract) {
      updateStoredBioData(this.storage, { signOutAction: false }, (bio) => bio.signOutAction === true);
      void this.router.navigateByUrl('/welcome');
    } else {
      this.location.back();
    }
    this.onClickedOutside();
    this.clickedOutsideTabs();
  }

  private subscribeToRouteEvents(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        const url = event.url;
        this.showMenu.set(url !== '/' && !BARLESS_PATHS.some((path) => url.includes(path)));
        this.activeIndex.set(this.getActiveIndex());
        this.markCellularItems();
      });
  }

  private subscribeToXclick(): void {
    this.paLogin.xClickedSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.activeIndex.set(this.getActiveIndex()));
  }

  /** A contract login sees no cellular products in the panel; a consumer login sees them again. */
  private markCellularItems(): void {
    let hide: boolean;
    if (this.corvagate.getConsumer([ContractType.ALL])) {
      hide = false;
    } else if (this.corvagate.getContract()) {
      hide = true;
    } else {
      return;
    }
    this.menuTabsExtraObject.update((extra) => ({
      ...extra,
      menuItems: extra.menuItems.map((item) => (item.link?.includes('cellular') ? { ...item, hideInMenu: hide } : item)),
    }));
  }

  private addressContains(paths: string[]): boolean {
    const address = this.document.location.href;
    return paths.some((path) => address.includes(path));
  }
}
