/**
 * Lets the Swiper element run under jsdom: jsdom has no Element.part, which the element uses to
 * name its shadow parts, no media queries, with which it picks its breakpoint (here answered for a
 * window `viewport` pixels wide), and lays nothing out, so every element gets the given size.
 */
export function prepareSwiperLayout(width: number, viewport = 1280, height = 80): void {
  if (!('part' in Element.prototype)) {
    Object.defineProperty(Element.prototype, 'part', {
      configurable: true,
      get(this: Element) {
        return { add: (...names: string[]) => this.setAttribute('part', names.join(' ')) };
      },
    });
  }
  vi.stubGlobal('matchMedia', (query: string) => {
    const minWidth = /min-width:\s*(\d+)px/.exec(query);
    return { matches: !!minWidth && viewport >= Number(minWidth[1]), media: query, addEventListener: () => undefined, removeEventListener: () => undefined, addListener: () => undefined, removeListener: () => undefined };
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
}

/** Waits until the sliders, which load Swiper when they first start, have started. */
export async function sliderStarted(host: HTMLElement): Promise<void> {
  await vi.waitUntil(() => [...host.querySelectorAll('swiper-container')].every((element) => 'swiper' in element && !!element.swiper), {
    timeout: 3000,
  });
}
