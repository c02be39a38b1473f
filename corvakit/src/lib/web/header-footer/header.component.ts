/*
 * Chooses the header's menu and strip once, in ngOnInit, and keeps what is open in signals. A top
 * item is open only when isOpen is true and selectedTab holds it, while the phone menu has its own
 * flag, mirrored in the header's class and a class on the body. Document clicks, Escape and
 * scrolling arrive through host listeners and change those signals. During the same initialisation
 * the configured page scripts are added to the head, and scriptsLoaded is emitted.
 */
import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, OnInit, booleanAttribute, inject, input, output, signal } from '@angular/core';
import { safeLink } from '../../links/safe-link';
import { HeaderIconsContainerComponent } from './containers/header-icons-container.component';
import { HeaderImageContainerComponent } from './containers/header-image-container.component';
import { HeaderLinksContainerComponent } from './containers/header-links-container.component';
import { chooseHeader } from './header-choice';
import { HeaderContainerType } from './header-container-type';
import { IconsContainer, ImageContainer, LinkItem, LinksContainer, Menu, MenuContainer, MenuItem, Strip } from './header-footer';
import { HeaderFooterGaService } from './header-footer-ga.service';
import { HeaderFooterService } from './header-footer.service';
import { HeaderStripComponent } from './header-strip.component';
import { HeaderType } from './header-type';
import { LinkHelper } from './link-helper';
import { UrlHelper } from './url-helper';
import { WEB_PAGE_SCRIPTS, addScript, httpsHost, isAccountId, isDomain, webScriptsSettings } from './web-page-scripts';

const TV_LOGO = '/base/images/logoTv.png';
/**
 * Attribute that marks an element, with all it contains, as a place where a click leaves the open
 * item open.
 */
const NOT_CLOSING = 'attr_for_not_close_menu';

/**
 * The operator web site's shared header: the strip, the logo and the main
 * menu of the variant and layout the content has. Top items that hold
 * containers are disclosure buttons; Escape or a click elsewhere closes them.
 */
@Component({
  selector: 'g-header',
  imports: [HeaderStripComponent, HeaderIconsContainerComponent, HeaderImageContainerComponent, HeaderLinksContainerComponent],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  host: {
    '(window:scroll)': 'doSomething()',
    '(document:click)': 'onClick($event)',
    '(keydown.escape)': 'closeOnEscape()',
  },
})
export class HeaderComponent implements OnInit {
  private readonly content = inject(HeaderFooterService);
  private readonly headerGa = inject(HeaderFooterGaService);
  private readonly document = inject(DOCUMENT);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly scriptsAllowed = inject(WEB_PAGE_SCRIPTS);

  readonly headerType = input<HeaderType>();
  readonly isBiz = input(false, { transform: booleanAttribute });
  /**
   * A string, not a boolean: only the exact text 'true' switches it on, so an empty attribute
   * counts as off.
   */
  readonly isSmallHeaderWebComp = input('false');
  readonly isLoginWebComp = input('false');
  readonly scriptsLoaded = output<void>();

  /**
   * Makes the enum reachable from the template, which sees only members of the class.
   */
  readonly Types = HeaderContainerType;
  readonly Menu = signal<Menu | undefined>(undefined);
  readonly strip = signal<Strip | undefined>(undefined);
  compStyleName: string | undefined;
  readonly isSmallHeader = signal(false);
  readonly isLogin = signal(false);
  readonly isLtr = signal(false);
  readonly isOpen = signal(false);
  /**
   * Keeps its item after closing, so it does not tell by itself that something is open.
   */
  readonly selectedTab = signal<MenuItem | undefined>(undefined);
  readonly isTovik = signal(false);
  readonly hideHeader = signal(false);
  readonly headerFixTop = signal(false);
  readonly mobailMenuOpen = signal(false);
  readonly headerClass = signal('shared-header');
  readonly isMobile = signal(false);
  loadAPI: Promise<boolean> | undefined;

  ngOnInit(): void {
    if (UrlHelper.hasUrlParameter('t')) {
      // Empties the whole storage of the site's origin, not just entries the header knows.
      // Initialisation still continues to its end.
      this.document.defaultView?.localStorage.clear();
      this.hideHeader.set(true);
    }
    const type = this.headerType();
    // Numeric enums map back to their names, so type 2 gives 'bizness'.
    this.compStyleName = type === undefined ? undefined : HeaderType[type];
    this.isSmallHeader.set(this.isSmallHeaderWebComp() === 'true');
    this.isLogin.set(this.isLoginWebComp() === 'true');
    const choice = chooseHeader(this.content, type, this.isBiz());
    this.isMobile.set(!choice.web);
    // Menu and strip are taken together: a variant without a menu leaves both unset, even if it
    // has a strip.
    if (choice.header?.menu) {
      this.Menu.set(choice.header.menu);
      this.strip.set(choice.header.strip);
    }
    const privateHeader = choice.layout.privateHeader;
    // On a phone the private header replaces whatever was chosen above, so isBiz has no effect on
    // the menu shown there.
    if (!choice.web && privateHeader) {
      this.Menu.set(privateHeader.menu);
      this.strip.set(privateHeader.strip);
    }
    this.isLtr.set(choice.isLtr);
    this.isTovik.set(choice.isTovik);
    // Must follow isTovik, which classText reads for the brand prefix.
    this.headerClass.set(this.classText(false));
    // The promise body runs at once, so the output is emitted before ngOnInit returns. It means
    // the script step is over, not that the scripts have finished loading; it is emitted even when
    // nothing was added.
    this.loadAPI = new Promise((resolve) => {
      this.addPageScripts();
      this.scriptsLoaded.emit();
      resolve(true);
    });
    const menu = this.Menu();
    // A missing type becomes NaN here and so is not mistaken for tv, whose value is 0.
    if (Number(type) === HeaderType.tv && menu) {
      // Copies the menu, so the loaded content keeps its own logo.
      this.Menu.set({ ...menu, logoImage: TV_LOGO });
    }
  }

  /**
   * Pressing the selected item toggles it; pressing another moves the selection and opens that
   * one, so two items are never open together. The press then bubbles to onClick, which would
   * close the item again if its button were not marked.
   */
  selectTab(item: MenuItem): void {
    if (item === this.selectedTab()) {
      this.isOpen.update((open) => !open);
      return;
    }
    this.selectedTab.set(item);
    this.isOpen.set(true);
  }

  isItemOpen(item: MenuItem): boolean {
    return this.isOpen() && this.selectedTab() === item;
  }

  getTarget(item: LinkItem | undefined): string {
    return LinkHelper.getTarget(item);
  }

  isValidMenuLinkUrl(item: LinkItem | undefined): boolean {
    return LinkHelper.isValidLink(item);
  }

  /** The address to bind: only http(s) and same-site links lead anywhere. */
  href(item: LinkItem | undefined): string | null {
    return item?.link ? safeLink(item.link) : null;
  }

  /**
   * Without forceClose the phone menu toggles; with it the menu ends closed whatever its state.
   * The header class and the body class are then set from the resulting flag, so the three stay in
   * step.
   */
  openMenu(_event?: Event, forceClose = false): void {
    if (forceClose) {
      this.document.querySelector('.icon-hamburger-menu')?.classList.remove('open');
      this.mobailMenuOpen.set(false);
    } else {
      this.mobailMenuOpen.update((open) => !open);
    }
    const open = this.mobailMenuOpen();
    this.headerClass.set(this.classText(open));
    this.document.body.classList.toggle('menu-open', open);
  }

  sendMainMenuItemGA(text: string | undefined): void {
    this.headerGa.sendMainMenuItem(text ?? '');
  }

  doSomething(): void {
    // The limit is exclusive: 30 pixels leaves the header as it is, 31 fixes it. Without a window
    // the position counts as 0.
    this.headerFixTop.set((this.document.defaultView?.scrollY ?? 0) > 30);
  }

  onClick(event: Event): void {
    const target = event.target as Element | null;
    // The target may be a node without closest, such as the document itself; that counts as a
    // click elsewhere.
    if (!target?.closest?.(`[${NOT_CLOSING}]`)) {
      this.isOpen.set(false);
    }
  }

  /** Escape closes the open item (or the phone menu) and gives the focus back to its button. */
  closeOnEscape(): void {
    // One press closes one thing, the open item before the phone menu. An Escape that closed a
    // strip panel stops there and does not arrive here.
    if (this.isOpen()) {
      const item = this.selectedTab();
      this.isOpen.set(false);
      // Button ids follow the item's place in the menu: the second item gives #g-menu-button-1. An
      // item that is not found gives -1, which matches no button, and the focus stays put.
      const index = item ? (this.Menu()?.items.indexOf(item) ?? -1) : -1;
      this.element.querySelector<HTMLElement>(`#g-menu-button-${index}`)?.focus();
    } else if (this.mobailMenuOpen()) {
      this.openMenu(undefined, true);
      this.element.querySelector<HTMLElement>('.icon-hamburger-menu')?.focus();
    }
  }

  /**
   * This cast and the two below check nothing at run time, so the caller must have looked at the
   * container's type first.
   */
  iconsOf(container: MenuContainer): IconsContainer {
    return container as IconsContainer;
  }

  imageOf(container: MenuContainer): ImageContainer {
    return container as ImageContainer;
  }

  linksOf(container: MenuContainer): LinksContainer {
    return container as LinksContainer;
  }

  /**
   * An open menu for the second brand gives 'headerTovik shared-header menu-open'.
   */
  private classText(open: boolean): string {
    return `${this.isTovik() ? 'headerTovik ' : ''}${open ? 'shared-header menu-open' : 'shared-header'}`;
  }

  /** The site's cookie script and the vendor's visitor script, each only from its configured https host. */
  private addPageScripts(): void {
    if (!this.scriptsAllowed) {
      return;
    }
    const settings = webScriptsSettings(this.content.configuration);
    const head = this.document.head;
    const site = httpsHost(settings.siteHost);
    // Independent of the vendor part below: either can be added without the other.
    if (site) {
      addScript(this.document, head, `${site}/Master.Site/js/Storage/bi_cookie.js`);
    }
    const pageHost = httpsHost(settings.maPageHost);
    const serviceHost = httpsHost(settings.maServiceHost);
    // The vendor's script and its two tags go in together or not at all, so one unusable setting
    // drops all three.
    if (!pageHost || !serviceHost || !isAccountId(settings.maAccountId)) {
      return;
    }
    const pageHostName = new URL(pageHost).host;
    addScript(this.document, head, `${pageHost}/lp/static/js/iMAWebCookie.js?${settings.maAccountId}&h=${pageHostName}`);
    const domains = [pageHostName, ...(settings.brandDomains ?? []).filter(isDomain)];
    this.addMeta('com.silverpop.brandeddomains', domains.join(','));
    this.addMeta('com.silverpop.cothost', new URL(serviceHost).host);
  }

  private addMeta(name: string, content: string): void {
    // The first tag of a name wins, so a second header on the page neither repeats nor changes it.
    if (this.document.head.querySelector(`meta[name="${name}"]`)) {
      return;
    }
    const meta = this.document.createElement('meta');
    meta.name = name;
    meta.content = content;
    this.document.head.appendChild(meta);
  }
}
