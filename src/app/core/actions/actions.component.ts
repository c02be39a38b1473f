/*
 * Chooses the action cubes that match the given contract types and passes them on as a flat list
 * or as rows of six. A new cube list runs an effect that fills `_cubiesActions` and, for the
 * scroll view, `allCubies`. A second effect waits for the carousel element to be drawn and then
 * loads and starts Swiper with the `config` that `ngOnInit` prepared. Clicks send their analytics
 * event first and navigate afterwards.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnDestroy, OnInit, effect, inject, input, signal, untracked, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { SwiperContainer, loadSwiperKit, startSwiper } from 'corvakit';
import { ContractType } from 'corvagate';
import type { SwiperOptions } from 'swiper/types';
import { Enums, MyActionsBO } from '../../model';
import { AppGaService } from '../services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../services/content/cms-personal-area.service';
import { InAppBrowserService } from '../services/links/in-app-browser.service';

const CATEGORY = 'אזור אישי';

/** The name of the contract type whose value is `value`, or "". */
function typeName(value: unknown): string {
  // `Number('')` and `Number(null)` are both 0, so blank values are ruled out separately;
  // otherwise they could take the name of a type with value 0. A number with no member gives
  // undefined, hence the `typeof` test.
  const name = ContractType[Number(value) as ContractType];
  return typeof name === 'string' && value !== '' && value != null ? name : '';
}

/**
 * The action cubes: shortcut tiles of the content page, kept by contract type,
 * drawn as a strip (a carousel beyond six) or as a grid in rows of six.
 */
@Component({
  selector: 'pa-actions',
  imports: [NgTemplateOutlet],
  // The carousel is Swiper's own element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './actions.component.html',
  styleUrl: './actions.component.scss',
})
export class ActionsComponent implements OnInit, OnDestroy {
  /**
   * The row length used by `buildCubies`. The carousel's slide counts are separate numbers in
   * `config`.
   */
  readonly NumberOfItemsToDisplay = 6;

  readonly view = input<number>();
  readonly gaArea = input('');
  /**
   * Numbers or numeric text, converted before comparison. An empty list means no filtering.
   */
  readonly type = input<(number | string)[]>([]);
  readonly cubies = input<MyActionsBO.ActionCube[] | null | undefined>();

  readonly _cubiesActions = signal<MyActionsBO.ActionCube[]>([]);
  /**
   * Filled by the effect only in the scroll view; in other views it keeps its earlier value.
   */
  readonly allCubies = signal<MyActionsBO.ActionCube[][]>([]);
  data: MyActionsBO.ActionsComponent = { cubies: [] };
  config: SwiperOptions = {};
  readonly ActionView = Enums.ActionView;

  private readonly cms = inject(CmsPersonalAreaService);
  private readonly ga = inject(AppGaService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly router = inject(Router);
  private readonly carousel = viewChild<ElementRef<SwiperContainer>>('carousel');
  private readonly next = viewChild<ElementRef<HTMLElement>>('next');
  private readonly prev = viewChild<ElementRef<HTMLElement>>('prev');
  /**
   * The element last given to Swiper. It stops a second start on the same element, while a newly
   * drawn one is started again.
   */
  private started: SwiperContainer | undefined;
  private destroyed = false;

  constructor() {
    // The selection follows a new cube list only, with the view and types in force at that moment.
    effect(() => {
      // The one tracked read of this effect; reading `type` or `view` outside `untracked` would
      // make it run on their changes too.
      const cubies = this.cubies();
      untracked(() => {
        const types = (this.type() ?? []).map(Number);
        // A missing list gives no cubes and an empty type list gives a copy of them all. Otherwise
        // one common type is enough: for types [1], a cube with `['1', '3']` stays and one with
        // `['2']` goes.
        const chosen = !cubies ? [] : types.length ? cubies.filter((cube) => this.cubeTypes(cube).some((value) => types.includes(value))) : [...cubies];
        this._cubiesActions.set(chosen);
        if (this.view() === Enums.ActionView.scroll) {
          this.buildCubies(chosen);
        }
      });
    });
    effect(() => {
      // Undefined until the template draws the carousel; the query is a signal, so the effect runs
      // again when the element appears.
      const element = this.carousel()?.nativeElement;
      if (element && element !== this.started) {
        this.started = element;
        void this.startCarousel(element);
      }
    });
  }

  ngOnInit(): void {
    this.data = this.cms.getActionsComponentData();
    // Read once, so a later resize does not change the layout. Where `matchMedia` does not exist,
    // the whole chain is undefined and the wide layout is used.
    const wide = !globalThis.matchMedia?.('(max-width: 1024px)').matches;
    // Not watching the ancestors: every page change of a kept screen would re-measure the carousel; its
    // own resize observer sees it come into view or change size.
    this.config = {
      direction: 'horizontal',
      slidesPerView: wide ? 6 : 3,
      grid: { rows: wide ? 1 : 2, fill: 'row' },
      spaceBetween: wide ? 12 : 8,
      loop: false,
      autoplay: false,
      keyboard: { enabled: true },
    };
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** Rows of six, replacing the rows built before. */
  buildCubies(list: MyActionsBO.ActionCube[] = this._cubiesActions()): void {
    const paging = new MyActionsBO.Paging(list, '', this.NumberOfItemsToDisplay, 1);
    const rows: MyActionsBO.ActionCube[][] = [];
    // Pages count from 1, and `SelectedPage` has to come before `PageItems` is read. Thirteen
    // cubes give rows of 6, 6 and 1.
    for (let page = 1; page <= paging.TotalPaging; page++) {
      paging.SelectedPage(page);
      rows.push(paging.PageItems);
    }
    this.allCubies.set(rows);
  }

  moveToUrl(cube: MyActionsBO.ActionCube): void {
    // Undefined for a cube without types, which leaves the type part of the label empty.
    const [first] = this.cubeTypeTexts(cube);
    this.ga.event(CATEGORY, this.gaAction(), `${cube.actionName ?? ''}-${typeName(first)} - לחיצה`);
    // The internal link wins when both are present. It is stored without a leading slash, so
    // `tv/services` becomes `/tv/services`, and only the exact text `1` sends it to the in-app
    // browser.
    if (cube.internalLink) {
      if (cube.openInNewTab === '1') {
        this.inAppBrowser.navigate({ link: `${location.origin}/${cube.internalLink}`, target: 'inAppBrowser' });
      } else {
        void this.router.navigateByUrl(`/${cube.internalLink}`);
      }
    } else if (cube.extrnalLink) {
      this.inAppBrowser.navigate({ link: cube.extrnalLink, target: 'inAppBrowser' });
    }
  }

  gaUrlEvent(): void {
    this.ga.event(CATEGORY, this.gaAction(), 'לחיצה -לכל הפעולות');
    void this.router.navigateByUrl('/myactions');
  }

  sendSwiperButtonClickGA(): void {
    this.ga.event(CATEGORY, this.gaAction(), 'דפדוף');
  }

  /**
   * With an empty `gaArea` the text begins with a blank.
   */
  private gaAction(): string {
    return `${this.gaArea()} - רכיב פעולות`;
  }

  /**
   * Gives an empty list when `type` is not an array, so callers can destructure or filter without
   * a check.
   */
  private cubeTypeTexts(cube: MyActionsBO.ActionCube): string[] {
    return Array.isArray(cube.type) ? cube.type : [];
  }

  /**
   * Blank texts are dropped before conversion, as they would become 0 and match a type 0. Padding
   * is harmless: `' 1'` becomes 1.
   */
  private cubeTypes(cube: MyActionsBO.ActionCube): number[] {
    return this.cubeTypeTexts(cube)
      .filter((value) => String(value).trim() !== '')
      .map(Number);
  }

  private async startCarousel(element: SwiperContainer): Promise<void> {
    try {
      const { GRID_STYLES, Grid, Keyboard, Navigation } = await loadSwiperKit();
      // The component may have been destroyed while the code was loading; a slider must not be
      // started on its element then.
      if (this.destroyed) {
        return;
      }
      // `config` is spread first, so the keys below it win. The arrow buttons are looked up now,
      // after the load, and are undefined if not drawn.
      startSwiper(element, {
        ...this.config,
        modules: [Navigation, Keyboard, Grid],
        injectStyles: [GRID_STYLES],
        navigation: { nextEl: this.next()?.nativeElement, prevEl: this.prev()?.nativeElement },
      });
    } catch (error) {
      // The cubes stay a plain row that the arrows cannot move.
      console.warn('pa-actions: the carousel code did not load', error);
    }
  }
}
