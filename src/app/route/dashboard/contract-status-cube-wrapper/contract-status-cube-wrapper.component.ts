import { Component, ElementRef, OnDestroy, OnInit, afterRenderEffect, computed, inject, input, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { SwiperContainer, loadSwiperKit, startSwiper } from 'corvakit';
import { ContractType } from 'corvagate';
import type { Swiper, SwiperOptions } from 'swiper/types';
import { DashbaordData, DashboardContract } from '../../../model';
import { SWIPER_CONFIG } from '../../../core/carousel/swiper-config';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { InAppBrowserService } from '../../../core/services/links/in-app-browser.service';

const CATEGORY = 'אזור אישי';
const ACTION = 'דשבורד - רכיב מוצרים';

const ROUTE_BY_TYPE: Partial<Record<ContractType, string>> = {
  [ContractType.CELLULAR]: 'cellular/services',
  [ContractType.TV]: 'tv/services',
  [ContractType.ISP]: 'isp',
  [ContractType.VOB]: 'isp',
  [ContractType.MABAL]: 'isp',
};

const TYPE_WORD: Partial<Record<ContractType, string>> = {
  [ContractType.CELLULAR]: 'סלולר',
  [ContractType.TV]: 'טלויזיה',
  [ContractType.ISP]: 'אינטרנט',
};

/** Types whose label is the number itself, cut to 20 characters. */
const PLAIN_LABEL_TYPES: number[] = [ContractType.ISP, ContractType.TV];
/** Types whose label is a phone number with dashes; 4 belongs to no contract type. */
const PHONE_LABEL_TYPES: number[] = [ContractType.CELLULAR, ContractType.VOB, ContractType.MABAL, 4];
const LABEL_LENGTH = 20;

/**
 * One product column of the dashboard: a grey block while the dashboard
 * builds its lists, the content's advertising picture when the column has no
 * contract, otherwise a slide per contract (a right-to-left carousel from two on).
 */
@Component({
  selector: 'pa-contract-status-cube-wrapper',
  standalone: false,
  templateUrl: './contract-status-cube-wrapper.component.html',
  styleUrl: './contract-status-cube-wrapper.component.scss',
})
export class ContractStatusCubeWrapperComponent implements OnInit, OnDestroy {
  readonly contracts = input<DashboardContract[]>([]);
  readonly noContractImg = input<string | undefined>();
  readonly dashboradData = input<DashbaordData>({});
  readonly noContractLink = input<string | undefined>();
  readonly isLoadMood = input(false);
  readonly contractsType = input<ContractType | undefined>();
  readonly TextMoreInfo = input('');

  readonly selectedContractIndex = signal(0);
  readonly isEmptyContracts = computed(() => this.contracts().length === 0);
  /** The column's type: that of its first contract once it has one, else the bound one. */
  readonly columnType = computed(() => this.contracts()[0]?.contractType ?? this.contractsType());
  forMoreInformation: string | undefined;

  private readonly defaults = inject(SWIPER_CONFIG, { optional: true });
  private readonly ga = inject(AppGaService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly router = inject(Router);
  private readonly carousel = viewChild<ElementRef<SwiperContainer>>('carousel');
  private started: SwiperContainer | undefined;
  private swiper: Swiper | undefined;
  private destroyed = false;

  constructor() {
    afterRenderEffect(() => {
      const element = this.carousel()?.nativeElement;
      if (element && element !== this.started) {
        this.started = element;
        void this.startCarousel(element);
      }
    });
  }

  ngOnInit(): void {
    const template = this.dashboradData()?.forMoreInformation;
    if (this.TextMoreInfo() && template != null) {
      this.forMoreInformation = template.replace('{type}', () => this.TextMoreInfo());
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** The label elements of a slide, in reading order. */
  label(contract: DashboardContract): { ellipsis: boolean; plain: string | null; phone: string | null } {
    const user = contract.user ?? '';
    const isConsumerName = user === this.dashboradData()?.consumerUserName;
    const plainType = PLAIN_LABEL_TYPES.includes(contract.contractType);
    return {
      ellipsis: plainType && user.length > LABEL_LENGTH,
      plain: plainType || isConsumerName ? user.slice(0, LABEL_LENGTH) : null,
      phone: PHONE_LABEL_TYPES.includes(contract.contractType) && !isConsumerName ? user : null,
    };
  }

  moveToPage(contractType: ContractType, user: string): void {
    const route = ROUTE_BY_TYPE[contractType] ?? '';
    this.ga.event(CATEGORY, ACTION, `באנר למידע נוסף -  פרטי מוצר ${route}`);
    if (route) {
      void this.router.navigate([`/${route}`], { queryParams: { user } });
    }
  }

  commercClick(): void {
    this.ga.event(CATEGORY, ACTION, `באנר למידע נוסף -  פרסומת ${this.typeWord()}`);
    const link = this.noContractLink();
    if (link) {
      this.inAppBrowser.navigate({ link, target: 'inAppBrowser' });
    }
  }

  swipeChange(index: number): void {
    this.selectedContractIndex.set(index);
    this.ga.event(CATEGORY, ACTION, `דפדוף - ${this.typeWord()}`);
  }

  next(): void {
    this.swiper?.slideNext();
  }

  prev(): void {
    this.swiper?.slidePrev();
  }

  private typeWord(): string {
    const type = this.columnType();
    return (type != null && TYPE_WORD[type]) || '';
  }

  private async startCarousel(element: SwiperContainer): Promise<void> {
    try {
      await loadSwiperKit();
    } catch (error) {
      // The slides stay stacked one under the other, each still tappable.
      console.warn('pa-contract-status-cube-wrapper: the carousel code did not load', error);
      return;
    }
    if (this.destroyed || element !== this.started) {
      return;
    }
    // Not watching the ancestors: every page change of a kept screen would re-measure the carousel; its
    // own resize observer sees it come into view or change size.
    const options: SwiperOptions = {
      ...this.defaults,
      slidesPerView: 1,
      loop: false,
      autoplay: false,
    };
    this.swiper = startSwiper(element, options);
    this.swiper.on('slideChange', (swiper) => this.swipeChange(swiper.activeIndex));
  }
}
