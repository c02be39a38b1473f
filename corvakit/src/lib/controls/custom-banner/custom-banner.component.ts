import { AfterViewInit, Component, DestroyRef, ElementRef, ViewEncapsulation, inject, input, viewChild } from '@angular/core';
import type { Swiper, SwiperOptions } from 'swiper/types';
import { BannerData } from './banner-data';

type SwiperContainer = HTMLElement & SwiperOptions & { initialize(): void; swiper: Swiper };

/** A carousel of content-page markup, one slide per view, paged by the bullets drawn below it. */
@Component({
  selector: 'g-banner',
  standalone: false,
  templateUrl: './custom-banner.component.html',
  styleUrl: './custom-banner.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class CustomBannerComponent implements AfterViewInit {
  readonly data = input<BannerData>();

  /** Bullets are hidden while every slide fits (watchOverflow locks the carousel). */
  readonly config: SwiperOptions = {
    mousewheel: false,
    slidesPerView: 1,
    watchOverflow: true,
  };

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly carousel = viewChild.required<ElementRef<SwiperContainer>>('carousel');
  private readonly bullets = viewChild.required<ElementRef<HTMLElement>>('bullets');
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngAfterViewInit(): void {
    void this.start();
  }

  /**
   * Swiper is fetched when the first carousel starts, not with the application.
   * The carousel reads the writing direction once, when it starts. Inside a container whose own shadow
   * content is not drawn yet (an Ionic page before it is hydrated) the browser reports left to right, so
   * the carousel takes the direction the page declares.
   */
  private async start(): Promise<void> {
    let kit: typeof import('./swiper-kit');
    try {
      kit = await import('./swiper-kit');
    } catch (error) {
      console.error('The banner carousel could not be loaded', error);
      return;
    }
    if (this.destroyed) {
      return;
    }
    const { register, Pagination } = kit;
    register();
    const carousel = this.carousel().nativeElement;
    Object.assign(carousel, this.config, { modules: [Pagination], pagination: { el: this.bullets().nativeElement, clickable: true } });
    carousel.initialize();
    const direction = this.host.nativeElement.closest('[dir]')?.getAttribute('dir');
    if (direction === 'rtl' || direction === 'ltr') {
      carousel.swiper.changeLanguageDirection(direction);
    }
  }
}
