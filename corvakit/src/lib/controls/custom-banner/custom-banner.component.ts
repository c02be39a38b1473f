import { AfterViewInit, Component, ElementRef, ViewEncapsulation, inject, input, viewChild } from '@angular/core';
import type { Swiper, SwiperOptions } from 'swiper/types';
import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';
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
    modules: [Pagination],
    mousewheel: false,
    slidesPerView: 1,
    watchOverflow: true,
  };

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly carousel = viewChild.required<ElementRef<SwiperContainer>>('carousel');
  private readonly bullets = viewChild.required<ElementRef<HTMLElement>>('bullets');

  constructor() {
    register();
  }

  /**
   * The carousel reads the writing direction once, when it starts. Inside a container whose own shadow
   * content is not drawn yet (an Ionic page before it is hydrated) the browser reports left to right, so
   * the carousel takes the direction the page declares.
   */
  ngAfterViewInit(): void {
    const carousel = this.carousel().nativeElement;
    Object.assign(carousel, this.config, { pagination: { el: this.bullets().nativeElement, clickable: true } });
    carousel.initialize();
    const direction = this.host.nativeElement.closest('[dir]')?.getAttribute('dir');
    if (direction === 'rtl' || direction === 'ltr') {
      carousel.swiper.changeLanguageDirection(direction);
    }
  }
}
