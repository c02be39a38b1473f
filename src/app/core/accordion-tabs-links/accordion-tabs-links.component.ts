import { ChangeDetectorRef, Component, DestroyRef, ElementRef, OnInit, effect, inject, input, signal, untracked, viewChild } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { MAT_TABS_CONFIG, MatTabNav, MatTabsModule } from '@angular/material/tabs';
import { ActivatedRoute, NavigationEnd, Router, RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { ConfigurationService, Platform } from 'corvakit';
import { Subscription, distinctUntilChanged, filter, map } from 'rxjs';
import { NavLink } from '../../model';
import { AppGaService } from '../services/analytics/app-ga.service';
import { afterPaint } from '../services/navigation/after-paint';
import { GlobalFunctions } from '../services/platform/global-functions';

const CATEGORY = 'אזור אישי';
/** How long after a navigation asking for `focus` the page scrolls to the tabs. */
const FOCUS_DELAY_MS = 1000;

/**
 * The child routes of a product screen as tabs (web site) or as an accordion (phones) around the
 * screen's one router outlet. On phones the panel of the child being shown is open, none when the
 * child route carries `firstLoad`; an address with `focus` brings the tabs into view.
 */
@Component({
  selector: 'pa-accordion-tabs-links',
  imports: [MatTabsModule, MatExpansionModule, RouterLink, RouterLinkActive, RouterOutlet],
  templateUrl: './accordion-tabs-links.component.html',
  styleUrl: './accordion-tabs-links.component.scss',
  // The bar's pagination check reads the layout; in the task that makes the screen it forced a
  // layout of the whole screen half built. It is turned on once the bar has been laid out.
  providers: [{ provide: MAT_TABS_CONFIG, useValue: { disablePagination: true } }],
})
export class AccordionTabsLinksComponent implements OnInit {
  readonly navLinks = input<NavLink[] | null | undefined>();
  readonly gaPageName = input('');

  isWeb = true;
  /** The current link on phones, -1 for none. */
  readonly navLinkIndex = signal(-1);
  /**
   * The web site's bar is made in the task after the screen's first frame, its room held meanwhile:
   * its links, each with its ripple and ink bar, were a large part of every product area's entry.
   */
  readonly barDue = afterPaint();

  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly ga = inject(AppGaService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly configuration = inject(ConfigurationService);
  private readonly listening = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly tabBar = viewChild(MatTabNav);
  private readonly tabBarElement = viewChild(MatTabNav, { read: ElementRef });
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor() {
    this.focusTab();
    this.listening.add(
      this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => this.focusTab()),
    );
    // The first run sees the links of the start, which the initialisation has looked at.
    let previous: NavLink[] | null | undefined;
    let started = false;
    effect(() => {
      const links = this.navLinks();
      untracked(() => {
        if (started && !this.isWeb && links?.length && !previous?.length) {
          this.setNavLinkIndex();
        }
        started = true;
        previous = links;
      });
    });
    effect((onCleanup) => {
      const element = this.tabBarElement()?.nativeElement as HTMLElement | undefined;
      const observer = element && this.paginateOnceLaidOut(element);
      onCleanup(() => observer?.disconnect());
    });
    inject(DestroyRef).onDestroy(() => {
      this.listening.unsubscribe();
      this.timers.forEach(clearTimeout);
    });
  }

  ngOnInit(): void {
    this.isWeb = this.configuration.getConfiguration()?.platform === Platform.WEB;
    // The router hands out new segments on every navigation: only a change of the path counts.
    const hostPath = this.route.url.pipe(
      map((segments) => segments.join('/')),
      distinctUntilChanged(),
    );
    this.listening.add(hostPath.subscribe(() => this.setNavLinkIndex()));
    this.listening.add(
      this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => this.selectNavigated(event.url)),
    );
    if (!this.isWeb && this.route.snapshot.firstChild?.paramMap.get('firstLoad')) {
      this.later(0, () => this.navLinkIndex.set(-1));
    }
  }

  /** The current link from the host's active child route: the last link holding its first segment. */
  setNavLinkIndex(): void {
    const links = this.navLinks();
    const segment = this.route.snapshot.firstChild?.url[0]?.path;
    if (!links?.length || !segment) {
      return;
    }
    const index = links.map((link) => link.path.includes(segment)).lastIndexOf(true);
    if (index >= 0) {
      this.navLinkIndex.set(index);
    }
  }

  /** A tap on a phone panel, on its title or inside its open content. */
  redirectToChild(index: number): void {
    const link = this.navLinks()?.[index];
    if (!link) {
      return;
    }
    this.navLinkIndex.set(index);
    void this.router.navigateByUrl(link.path);
    this.sendGaOnTabClick(link);
  }

  /**
   * A tap inside a phone panel's open content. When the address shown already lies on the panel's
   * path, a navigation would only drop its query part (the chosen contract) and, as it starts,
   * close the dialog the tap has just opened: the tap is reported and the address stays.
   */
  contentTap(index: number): void {
    const link = this.navLinks()?.[index];
    const shown = this.router.parseUrl(this.router.url).root.children['primary']?.segments.map((segment) => segment.path) ?? [];
    const own = link?.path.split('/').filter(Boolean) ?? [];
    if (link && own.length && own.every((segment, i) => shown[i] === segment)) {
      this.navLinkIndex.set(index);
      this.sendGaOnTabClick(link);
    } else {
      this.redirectToChild(index);
    }
  }

  /** A tap on a phone panel's title: the open one folds, a closed one opens its child. */
  titleTap(index: number): void {
    const link = this.navLinks()?.[index];
    if (link && this.navLinkIndex() === index) {
      this.navLinkIndex.set(-1);
      this.sendGaOnTabClick(link);
    } else {
      this.redirectToChild(index);
    }
  }

  /**
   * Enter or Space on a phone panel's title. The header would only fold or unfold its panel,
   * which then opens without the outlet: the key does what a tap does instead.
   */
  titleKey(event: Event, index: number): void {
    event.preventDefault();
    event.stopImmediatePropagation();
    this.titleTap(index);
  }

  sendGaOnTabClick(link: NavLink): void {
    this.ga.event(CATEGORY, `${this.gaPageName()} – רכיב טאבים `, link.label);
  }

  /** Scrolls to the tabs a second after a navigation whose address asks for `focus`. */
  focusTab(): void {
    if (this.router.parseUrl(this.router.url).queryParamMap.get('focus')) {
      this.later(FOCUS_DELAY_MS, () => this.globalFunctions.focusOnTabs());
    }
  }

  /**
   * Turns the bar's pagination on when the browser first reports the bar's size: that report comes
   * after the layout and before the frame is painted, so the check reads a layout already made and
   * the arrows, when the tabs do not fit, are there in the first frame of the bar.
   */
  private paginateOnceLaidOut(element: HTMLElement): ResizeObserver | undefined {
    if (typeof ResizeObserver !== 'function') {
      untracked(() => this.paginate());
      return undefined;
    }
    const observer = new ResizeObserver((entries) => {
      if (entries.some((entry) => entry.contentRect.width > 0)) {
        observer.disconnect();
        this.paginate();
        this.changeDetector.detectChanges();
      }
    });
    observer.observe(element);
    return observer;
  }

  private paginate(): void {
    const bar = this.tabBar();
    if (bar) {
      bar.disablePagination = false;
      bar.updatePagination();
      bar._scrollToLabel(bar.selectedIndex);
    }
  }

  private selectNavigated(address: string): void {
    const links = this.navLinks() ?? [];
    const index = links.findIndex((link) => link.path.includes(address));
    if (index < 0) {
      return;
    }
    this.navLinkIndex.set(index);
    const ga = links[index].ga;
    if (ga?.eventCategory && ga.eventAction && ga.eventLabel) {
      this.ga.event(ga.eventCategory, ga.eventAction, ga.eventLabel);
    }
  }

  private later(delay: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delay);
    this.timers.add(timer);
  }
}
