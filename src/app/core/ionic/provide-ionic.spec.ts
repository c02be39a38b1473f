/*
 * Checks that the provider set hands its configuration to Ionic through the injector, marks the
 * document as the application initialises, and leaves out the overlay controllers.
 */
import { DOCUMENT } from '@angular/common';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config, ModalController, PopoverController } from '@ionic/angular';
import { provideIonic } from './provide-ionic';

describe('provideIonic', () => {
  async function start(...config: Parameters<typeof provideIonic>) {
    TestBed.configureTestingModule({ providers: [provideIonic(...config)] });
    // The initialiser adds the class and calls Ionic, so the expectations wait until it has
    // finished.
    await TestBed.inject(ApplicationInitStatus).donePromise;
  }

  // The document outlives each test module, so a class left on it would let a later check pass by
  // itself.
  afterEach(() => TestBed.inject(DOCUMENT).documentElement.classList.remove('ion-ce'));

  it('hands Ionic the configuration at start and keeps its elements visible as they are defined', async () => {
    await start({ mode: 'ios', animated: false });

    expect(TestBed.inject(Config).get('mode')).toBe('ios');
    expect(TestBed.inject(Config).getBoolean('animated', true)).toBe(false);
    expect(TestBed.inject(DOCUMENT).documentElement.classList).toContain('ion-ce');
  });

  it.each([
    ['modal', ModalController],
    ['popover', PopoverController],
  ])('provides no %s controller, whose overlay code would come with the first download', async (_name, controller) => {
    await start();

    expect(TestBed.inject(controller as typeof ModalController, null)).toBeNull();
  });
});
