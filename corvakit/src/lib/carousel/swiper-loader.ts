import type { Swiper, SwiperOptions } from 'swiper/types';
import { keepOffScreenSlidesInert } from './off-screen-slides';

export type SwiperKit = typeof import('./swiper-kit');
export type SwiperContainer = HTMLElement & SwiperOptions & { initialize(): void; render(): void; swiper: Swiper };

let kit: Promise<SwiperKit> | undefined;

/**
 * Loads Swiper and registers its elements, once; nothing of it is in the start-up code.
 * A load that failed (the connection dropped) is tried again by the next carousel.
 */
export function loadSwiperKit(): Promise<SwiperKit> {
  kit ??= import('./swiper-kit').then(
    (loaded) => {
      loaded.register();
      return loaded;
    },
    (error: unknown) => {
      kit = undefined;
      throw error;
    },
  );
  return kit;
}

/**
 * Shows a slider's slides before it starts: a slider element that has not started draws none of
 * them, so until then the page's own styles lay them out where the slider will put them.
 */
export function showSlides(container: SwiperContainer): void {
  container.render();
}

/**
 * Starts a slider element with its settings. The slider reads the writing direction once, when it
 * starts, and inside a container not drawn yet the browser reports left to right: the slider takes
 * the direction the page declares. Slides out of view are kept out of the keyboard's reach.
 */
export function startSwiper(container: SwiperContainer, options: SwiperOptions): Swiper {
  Object.assign(container, options);
  container.initialize();
  const direction = container.closest('[dir]')?.getAttribute('dir');
  if (direction === 'rtl' || direction === 'ltr') {
    container.swiper.changeLanguageDirection(direction);
  }
  keepOffScreenSlidesInert(container.swiper);
  return container.swiper;
}
