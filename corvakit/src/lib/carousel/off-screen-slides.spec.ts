/*
 * Checks which slides become inert and where the focus goes, against a hand-made slider instead of
 * a running Swiper. The helper fixes each rectangle by hand and records the handlers that the code
 * under test registers. A test then moves the slides with `place` and calls a handler with `fire`;
 * moving alone updates nothing.
 */
import type { Swiper } from 'swiper/types';
import { keepOffScreenSlidesInert } from './off-screen-slides';

/** A slider 300 px wide at the page's left edge, its slides laid out at the given left edges, 300 px wide each. */
function slider(lefts: number[]) {
  // Holds one handler per event name; firing a name that was never registered does nothing, so the
  // expectation after it fails.
  const handlers = new Map<string, () => void>();
  const el = document.createElement('div');
  el.getBoundingClientRect = () => new DOMRect(0, 0, 300, 100);
  const slides = lefts.map(() => {
    const slide = document.createElement('div');
    slide.innerHTML = '<button type="button" class="arrow next">next</button><button type="button" class="open">open</button>';
    el.append(slide);
    return slide;
  });
  // Replaces the rectangles in place, so the same slide elements report new positions at the next
  // update.
  const place = (edges: number[]) =>
    slides.forEach((slide, i) => (slide.getBoundingClientRect = () => new DOMRect(edges[i], 0, 300, 100)));
  place(lefts);
  // Only an element attached to the document can take the focus, which the last test depends on.
  document.body.append(el);
  const swiper = { el, slides, on: (event: string, handler: () => void) => handlers.set(event, handler) } as unknown as Swiper;
  return { swiper, slides, place, fire: (event: string) => handlers.get(event)?.() };
}

const inert = (slides: HTMLElement[]) => slides.map((slide) => slide.hasAttribute('inert'));

describe('keepOffScreenSlidesInert', () => {
  afterEach(() => (document.body.innerHTML = ''));

  // The frame runs from 0 to 300 with 1 px of tolerance. A slide at -300 ends at 0 and one at 300
  // starts past 299, so both are hidden; one at -150 ends at 150 and stays.
  it.each([
    { lefts: [0, 300, 600], expected: [false, true, true] },
    { lefts: [-300, 0, 300], expected: [true, false, true] },
    // A slide half in view is still reachable.
    { lefts: [-150, 150, 450], expected: [false, false, true] },
  ])('keeps only the slides out of view out of reach (slides at $lefts)', ({ lefts, expected }) => {
    const { swiper, slides } = slider(lefts);
    keepOffScreenSlidesInert(swiper);
    expect(inert(slides)).toEqual(expected);
  });

  it.each(['transitionEnd', 'resize', 'slidesUpdated'])('follows the slider after %s', (event) => {
    const { swiper, slides, place, fire } = slider([0, 300, 600]);
    keepOffScreenSlidesInert(swiper);
    place([-300, 0, 300]);
    fire(event);
    expect(inert(slides)).toEqual([true, false, true]);
  });

  it.each([
    { kept: true, expected: '.arrow' },
    { kept: false, expected: '.open' },
  ])('hands the focus of an arrow leaving the view to an arrow in view ($kept), else to the first control in view', ({ kept, expected }) => {
    const { swiper, slides, place, fire } = slider([0, 300]);
    keepOffScreenSlidesInert(swiper);
    // Without its arrow the second slide has no control of the class "arrow next", so the fallback
    // to its first control is what gets tested.
    if (!kept) {
      slides[1].querySelector('.arrow')!.remove();
    }
    slides[0].querySelector<HTMLElement>('.arrow')!.focus();
    place([-300, 0]);
    fire('transitionEnd');
    expect(document.activeElement).toBe(slides[1].querySelector(expected));
  });
});
