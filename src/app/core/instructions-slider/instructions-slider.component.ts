import { AfterViewInit, Component, DestroyRef, ElementRef, OnInit, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { StorageService, StorageType } from 'corvakit';
import type { Swiper, SwiperOptions } from 'swiper/types';
import { InstructionsSliderData } from '../../model/page-data';
import { SessionKeys } from '../../model/session-keys';
import { SWIPER_CONFIG } from '../carousel/swiper-config';

type SwiperContainer = HTMLElement & SwiperOptions & { initialize(): void; swiper: Swiper };

/** The caption before the content has been read. */
const SKIP_CAPTION = 'דלג';

/**
 * The first-run slideshow: the content's instruction pictures with one button
 * that skips, goes on, or finishes; closing it records that the device has
 * seen it. Standalone: the root view creates it once its code has loaded, and
 * Swiper loads when it starts.
 */
@Component({
  selector: 'app-instructions-slider',
  templateUrl: './instructions-slider.component.html',
  styleUrl: './instructions-slider.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class InstructionsSliderComponent implements OnInit, AfterViewInit {
  readonly cmsData = input<InstructionsSliderData>();
  readonly showSliderEvent = output<boolean>();

  readonly instructionsNextButtonCaption = signal(SKIP_CAPTION);
  readonly instructionsImageUrlsArray = signal<string[]>([]);
  /** The position of the last picture, from 0. */
  readonly slideShowLength = computed(() => this.instructionsImageUrlsArray().length - 1);

  private readonly storage = inject(StorageService);
  private readonly defaults = inject(SWIPER_CONFIG, { optional: true }) ?? {};
  private readonly carousel = viewChild.required<ElementRef<SwiperContainer>>('carousel');
  private readonly bullets = viewChild.required<ElementRef<HTMLElement>>('bullets');
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    const data = this.cmsData();
    this.instructionsImageUrlsArray.set(data?.instructionsImageUrlsArray ?? []);
    this.instructionsNextButtonCaption.set(data?.continueButtonText ?? SKIP_CAPTION);
  }

  ngAfterViewInit(): void {
    void this.start();
  }

  sliderIndexChanged(position: number): void {
    const data = this.cmsData();
    const caption = position === this.slideShowLength() ? data?.finishButtonText : data?.continueButtonText;
    this.instructionsNextButtonCaption.set(caption ?? SKIP_CAPTION);
  }

  closeSlider(): void {
    this.storage.setStorage(SessionKeys.ShowInstructions, { show: false }, StorageType.localStorage, null, true);
    this.showSliderEvent.emit(false);
  }

  /** Until Swiper has loaded (or when it cannot) the pictures stand one below the other and the button still closes. */
  private async start(): Promise<void> {
    let kit: typeof import('./swiper-kit');
    try {
      kit = await import('./swiper-kit');
    } catch (error) {
      console.error('The slideshow could not be loaded', error);
      return;
    }
    if (this.destroyed) {
      return;
    }
    const carousel = this.carousel().nativeElement;
    try {
      kit.register();
      Object.assign(carousel, this.defaults, {
        slidesPerView: 1,
        loop: false,
        modules: [kit.Pagination],
        pagination: { el: this.bullets().nativeElement },
      });
      carousel.initialize();
    } catch (error) {
      console.error('The slideshow could not be started', error);
      return;
    }
    const direction = carousel.closest('[dir]')?.getAttribute('dir');
    if (direction === 'rtl' || direction === 'ltr') {
      carousel.swiper.changeLanguageDirection(direction);
    }
    carousel.swiper.on('slideChange', (swiper) => this.sliderIndexChanged(swiper.activeIndex));
  }
}
