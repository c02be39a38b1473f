/*
 * Shows the personal-area entries as links and keeps their active marks, the mail counter and the
 * scroll position in step with the router. The entries are read once at creation; the first is
 * marked after the view is built, and later marks come from finished navigations whose first path
 * segment changed. Signals hold the marks and the count. A navigation to a logout address runs the
 * same cleanup as a direct call of logout(), ending in a full page load.
 */
import { AfterViewInit, Component, ElementRef, inject, signal, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { CmsProperties, ConfigurationService, Platform, StorageService, StorageType } from 'corvakit';
import { ContractKeyName, CorvagateService } from 'corvagate';
import { filter } from 'rxjs';
import { AppGaService } from '../../services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../services/content/cms-personal-area.service';
import { MessagesService } from '../../services/messages/messages.service';
import { FULL_PAGE_LOAD } from './full-page-load';
import { SessionKeys } from '../../../model/session-keys';

const GA_CATEGORY = 'אזור אישי';
const GA_ACTION = 'תפריט ראשי';

/** The messages widget's session cache, dropped at logout. */
const MESSAGES_CACHE_KEY = 'ManagementSession';

/** The entry beside which the mail counter shows. */
const MAIL_LINK = 'mymail';

/** The web site's login page, loaded as a page of its own after the logout. */
const WEB_LOGIN_PAGE = '/n/login';

/** The first path segment of an address ("/tv/devices?x=1" gives "tv"). */
function firstSegment(address: string): string {
  // Cuts off the query and fragment first, so a slash inside them cannot count as part of the
  // path; filter(Boolean) drops the empty piece before the leading slash, and "/" alone gives ''.
  return address.split(/[?#]/)[0].split('/').filter(Boolean)[0] ?? '';
}

/** The web layout's top menu: a row of links to the personal-area routes. */
@Component({
  selector: 'pa-menu',
  standalone: false,
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
})
export class MenuComponent implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly corvagate = inject(CorvagateService);
  private readonly ga = inject(AppGaService);
  private readonly storage = inject(StorageService);
  private readonly fullPageLoad = inject(FULL_PAGE_LOAD);
  private readonly messages = inject(MessagesService);
  private readonly entryElements = viewChildren<ElementRef<HTMLElement>>('entry');

  readonly entries = inject(CmsPersonalAreaService).getMenu();
  readonly isWeb = inject(ConfigurationService).getConfiguration()?.platform === Platform.WEB;
  /** Links of the entries marked active. */
  readonly activeLinks = signal<ReadonlySet<string>>(new Set());
  readonly mailLink = MAIL_LINK;
  /** The messages widget's latest count; -1 shows none. */
  readonly totalMyMail = signal(-1);
  /**
   * Its segment "0" differs even from the '' of the root address, so the first navigation passes
   * the comparison in onNavigationEnd() and sets the marks.
   */
  private lastAddress = '/0';

  constructor() {
    // takeUntilDestroyed() without an argument needs an injection context, so both subscriptions
    // belong in the constructor.
    this.messages.totalMyMailObservable.pipe(takeUntilDestroyed()).subscribe((total) => this.totalMyMail.set(total));
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.onNavigationEnd(event.url));
  }

  ngAfterViewInit(): void {
    const first = this.entries[0]?.['link'];
    if (first) {
      this.activeLinks.set(new Set([first]));
    }
  }

  onEntry(entry: CmsProperties): void {
    this.ga.event(GA_CATEGORY, GA_ACTION, entry['menuName']);
  }

  logout(): void {
    this.corvagate.logout();
    this.storage.deleteStorage(SessionKeys.UpdatedConsumer, StorageType.localStorage);
    this.storage.deleteStorage(MESSAGES_CACHE_KEY, StorageType.sessionStorage);
    this.storage.deleteStorage(ContractKeyName, StorageType.sessionStorage);
    this.ga.event(GA_CATEGORY, GA_ACTION, 'התנתק');
    // Comes last, since loading a page ends the running app and the cleanup above must have been
    // started by then.
    this.fullPageLoad(WEB_LOGIN_PAGE);
  }

  private onNavigationEnd(address: string): void {
    if (address.includes('/logout')) {
      this.logout();
      return;
    }
    if (address.includes('/login')) {
      this.messages.changeTotalMyMail(-1);
    }
    if (firstSegment(address) === firstSegment(this.lastAddress)) {
      return;
    }
    window.scrollTo(0, 0);
    // After a redirect the event's url is still the requested address; router.url is the one
    // arrived at, and the entries are matched against that.
    this.lastAddress = this.router.url;
    // A substring match, so several entries can be active at once; an entry with an empty link is
    // skipped because includes('') is true for any address.
    const active = this.entries.filter((entry) => entry['link'] && this.lastAddress.includes(entry['link']));
    this.activeLinks.set(new Set(active.map((entry) => entry['link'])));
    if (!this.isWeb && active.length) {
      const index = this.entries.indexOf(active[0]);
      this.entryElements()[index]?.nativeElement.scrollIntoView({ block: 'nearest', inline: 'center' });
      // scrollIntoView() can move the page as well as the row of links, so the page is put back at
      // the top.
      window.scrollTo(0, 0);
    }
  }
}
