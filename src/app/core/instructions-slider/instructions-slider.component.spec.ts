/*
 * Runs the slider component on a real Swiper element, with the layout jsdom lacks prepared
 * beforehand. The setUp helper clears the local storage, passes the pictures and captions as input
 * and records what the component emits; its caption function waits for rendering before reading
 * the button. The tests then move the slides or press the button and check the caption, the stored
 * marker and the emitted value.
 */
import { TestBed } from '@angular/core/testing';
import { prepareSwiperLayout, sliderStarted } from '../../../../corvagate/src/testing/swiper-in-jsdom';
import { InstructionsSliderData } from '../../model/page-data';
import { InstructionsSliderComponent } from './instructions-slider.component';

const DATA: InstructionsSliderData = {
  continueButtonText: 'המשך',
  finishButtonText: 'בואו נתחיל',
  instructionsImageUrlsArray: ['/media/1.jpg', '/media/2.jpg', '/media/3.jpg'],
};

async function setUp(data: InstructionsSliderData = DATA) {
  // The storage outlives a single test, so it is emptied first to keep a marker written earlier
  // from being mistaken for this test's own.
  localStorage.clear();
  prepareSwiperLayout(390);
  const fixture = TestBed.createComponent(InstructionsSliderComponent);
  fixture.componentRef.setInput('cmsData', data);
  const closed: boolean[] = [];
  fixture.componentInstance.showSliderEvent.subscribe((value) => closed.push(value));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const caption = async () => {
    await fixture.whenStable();
    return root.querySelector('button')!.textContent!.trim();
  };
  return { fixture, component: fixture.componentInstance, root, closed, caption };
}

describe('InstructionsSliderComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the pictures in a slider and goes from "continue" to "finish" on the last one, and back', async () => {
    const { root, component, caption } = await setUp();
    await sliderStarted(root);
    expect([...root.querySelectorAll('swiper-slide img')].map((img) => img.getAttribute('src'))).toEqual(DATA.instructionsImageUrlsArray);
    expect(root.querySelector('img')!.getAttribute('alt')).toBe('שלב 1 מתוך 3');
    expect(await caption()).toBe('המשך');

    // Swiper's custom element exposes its instance as a property once started, hence the wait
    // above. Indexes count from zero, so slideTo(2, 0) shows the third and last picture, and speed
    // 0 skips the animation.
    const swiper = root.querySelector<HTMLElement & { swiper: { slideTo(index: number, speed: number): void } }>('swiper-container')!.swiper;
    swiper.slideTo(2, 0);
    expect(await caption()).toBe('בואו נתחיל');
    swiper.slideTo(1, 0);
    expect(await caption()).toBe('המשך');
    expect(component.slideShowLength()).toBe(2);
  });

  it('a single picture keeps "continue": the caption changes only when the picture does', async () => {
    const { caption } = await setUp({ ...DATA, instructionsImageUrlsArray: ['/media/1.jpg'] });
    expect(await caption()).toBe('המשך');
  });

  // The button is pressed on the first of three pictures, so closing does not depend on having
  // reached the last one; [false] also shows that the event fired exactly once.
  it('the button, whatever its caption, stores the seen marker without expiry and reports the close', async () => {
    const { root, closed } = await setUp();
    root.querySelector('button')!.click();
    expect(JSON.parse(localStorage.getItem('SHOW_INSTRUCTIONS')!)).toEqual({ data: { show: false }, expTime: null });
    expect(closed).toEqual([false]);
  });
});
