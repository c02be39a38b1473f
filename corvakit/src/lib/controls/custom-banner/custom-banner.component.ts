import { AfterViewInit, Component, DestroyRef, ElementRef, ViewEncapsulation, inject, input, viewChild } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { SwiperContainer, SwiperKit, loadSwiperKit, startSwiper } from '../../carousel/swiper-loader';
import { BannerData } from './banner-data';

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

  private readonly carousel = viewChild.required<ElementRef<SwiperContainer>>('carousel');
  private readonly bullets = viewChild.required<ElementRef<HTMLElement>>('bullets');
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngAfterViewInit(): void {
    void this.start();
  }

  /** Swiper is fetched when the first carousel starts, not with the application. */
  private async start(): Promise<void> {
    let kit: SwiperKit;
    try {
      kit = await loadSwiperKit();
    } catch (error) {
      console.error('The banner carousel could not be loaded', error);
      return;
    }
    if (this.destroyed) {
      return;
    }
    startSwiper(this.carousel().nativeElement, { ...this.config, modules: [kit.Pagination], pagination: { el: this.bullets().nativeElement, clickable: true } });
  }
}
