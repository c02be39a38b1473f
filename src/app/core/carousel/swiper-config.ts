/*
 * Pairs an injection token with a plain default options object; the token has no factory, so
 * injecting it requires a provider.
 */
import { InjectionToken } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';

/** The application-wide defaults of the carousels. */
export const SWIPER_CONFIG = new InjectionToken<SwiperOptions>('SWIPER_CONFIG');

export const DEFAULT_SWIPER_CONFIG: SwiperOptions = {
  direction: 'horizontal',
  slidesPerView: 'auto',
  autoplay: false,
};
