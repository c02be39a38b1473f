import type { Swiper } from 'swiper/types';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Whether a slide lies wholly outside its slider's box; a slide cut by an edge stays reachable. */
function offScreen(slide: Element, frame: DOMRect): boolean {
  const box = slide.getBoundingClientRect();
  return box.right <= frame.left + 1 || box.left >= frame.right - 1;
}

/**
 * Keeps the slides that are out of view out of the tab order and the accessibility tree, as the
 * slider moves or resizes. A control that held the focus in a slide that leaves the view hands it to
 * the control of the same kind in the first slide in view, so a press on an arrow keeps the keyboard
 * on the arrows.
 */
export function keepOffScreenSlidesInert(swiper: Swiper): void {
  const update = () => {
    const frame = swiper.el.getBoundingClientRect();
    const focused = swiper.el.ownerDocument.activeElement;
    let lostFocus: Element | undefined;
    for (const slide of swiper.slides) {
      const hide = offScreen(slide, frame);
      if (hide && focused && slide.contains(focused)) {
        lostFocus = focused;
      }
      slide.toggleAttribute('inert', hide);
    }
    if (lostFocus) {
      const shown = swiper.slides.find((slide) => !slide.hasAttribute('inert'));
      const controls = [...(shown?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? [])];
      const className = lostFocus.className;
      (controls.find((control) => className !== '' && control.className === className) ?? controls[0])?.focus();
    }
  };
  swiper.on('transitionEnd', update);
  swiper.on('resize', update);
  swiper.on('slidesUpdated', update);
  update();
}
