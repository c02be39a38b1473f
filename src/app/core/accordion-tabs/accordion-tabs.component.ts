import { AfterViewInit, Component, ElementRef, OnInit, inject, input, signal, viewChildren } from '@angular/core';
import { Router } from '@angular/router';
import { ConfigurationService, Platform } from 'corvakit';
import { TabComponent, TabHeader, tabsContent } from '../../model';
import { AppGaService } from '../services/analytics/app-ga.service';
import { InAppBrowserService } from '../services/links/in-app-browser.service';

const CATEGORY = 'אזור אישי';
let nextId = 0;

/**
 * Groups of action tiles under named headers: tabs on the web site, an accordion on phones.
 * The first group opens once drawn; the arrow keys move between tabs, the left one to the next
 * (the reading order of this right-to-left layout), wrapping at both ends.
 */
@Component({
  selector: 'pa-accordion-tabs',
  templateUrl: './accordion-tabs.component.html',
  styleUrl: './accordion-tabs.component.scss',
})
export class AccordionTabsComponent implements OnInit, AfterViewInit {
  readonly data = input<TabComponent | null | undefined>();

  isWeb = true;
  /** The position of the open header, -1 for none. */
  readonly activeIndex = signal(-1);
  readonly idPrefix = `pa-accordion-tabs-${nextId++}`;

  private readonly configuration = inject(ConfigurationService);
  private readonly ga = inject(AppGaService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly router = inject(Router);
  private readonly tabButtons = viewChildren<ElementRef<HTMLButtonElement>>('tabButton');

  ngOnInit(): void {
    this.isWeb = this.configuration.getConfiguration()?.platform === Platform.WEB;
  }

  ngAfterViewInit(): void {
    this.MakeAnnimationSilde(0, true);
  }

  headers(): TabHeader[] {
    return this.data()?.tabHeaderCategories ?? [];
  }

  tiles(index: number): tabsContent[] {
    return this.data()?.contents?.[index] ?? [];
  }

  /** The header in the keyboard's tab order: the open one, else the first. */
  focusableIndex(): number {
    return Math.max(this.activeIndex(), 0);
  }

  /** Opens the header at `position`; on phones a tap on the open title (of several) closes it. */
  MakeAnnimationSilde(position: number | string, firstTime = false): void {
    const index = Number(position);
    const headers = this.headers();
    const header = headers[index];
    if (!header) {
      return;
    }
    this.ga.event(CATEGORY, 'עמוד כל הפעולות – רכיב טאבים', header.name);
    const collapse = header.active && !this.isWeb && !firstTime && this.activeIndex() === index;
    for (const other of headers) {
      if (other !== header) {
        other.active = false;
        other.tabIndex = -1;
      }
    }
    if (collapse) {
      header.active = false;
      header.tabIndex = -1;
      headers[0].tabIndex = 0;
      this.activeIndex.set(-1);
      return;
    }
    if (firstTime) {
      this.ga.event(CATEGORY, 'עמוד כל הפעולות – מעבר בין טאבים', header.name);
    }
    header.active = true;
    header.tabIndex = 0;
    this.activeIndex.set(index);
    // The first opening leaves the focus where the screen put it (its title); later ones follow the user.
    if (this.isWeb && !firstTime) {
      this.tabButtons()[index]?.nativeElement.focus();
    }
  }

  /** Arrow keys on a tab: left to the next, right to the previous, wrapping. */
  keyupEvent(event: KeyboardEvent): void {
    const active = this.activeIndex();
    const count = this.headers().length;
    if (active < 0 || !count) {
      return;
    }
    if (event.key === 'ArrowLeft' || event.keyCode === 37) {
      this.MakeAnnimationSilde((active + 1) % count);
    } else if (event.key === 'ArrowRight' || event.keyCode === 39) {
      this.MakeAnnimationSilde((active - 1 + count) % count);
    }
  }

  moveToUrl(tile: tabsContent, header: TabHeader): void {
    this.ga.event(CATEGORY, 'עמוד פעולות - רכיב פעולות', `${tile.content}-${header.name} - לחיצה`);
    const link = tile.link;
    if (!link) {
      return;
    }
    if (link.includes('http')) {
      this.inAppBrowser.navigate({ link, target: 'inAppBrowser' });
    } else if (tile.openInNewTab) {
      this.inAppBrowser.navigate({ link: `${location.origin}/${link}`, target: 'inAppBrowser' });
    } else {
      void this.router.navigateByUrl(`/${link}`);
    }
  }
}
