/*
 * Runs the service with the real page kit outlet in a small shell, because what matters is which
 * screen instances the outlet makes, keeps and destroys. Each test screen adds itself to a shared
 * list when made and marks itself when destroyed, and the tests compare that list after
 * navigating. Transitions end some frames after the router has finished, so most steps wait for
 * frames to pass, while a few navigate again at once on purpose to meet a transition still
 * running. Other tests watch the direction handed to the page kit, or the side menu after a change
 * of login.
 */
import { Component, Directive, OnDestroy, provideZonelessChangeDetection } from '@angular/core';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, RouteReuseStrategy, Router, provideRouter } from '@angular/router';
import { IonRouterOutlet, IonicRouteStrategy, NavController, provideIonicAngular } from '@ionic/angular';
import { StorageService, StorageType } from 'corvakit';
import { KeptScreensService } from './kept-screens.service';
import { SideMenuService } from './side-menu.service';

/** Every screen made, in order, and whether it has ended. */
const made: Screen[] = [];

/**
 * The constructor adds the instance before the subclass has set its name, so the name may be read
 * only later, as the expectations do.
 */
@Directive()
abstract class Screen implements OnDestroy {
  abstract readonly name: string;
  ended = false;
  constructor() {
    made.push(this);
  }
  ngOnDestroy(): void {
    this.ended = true;
  }
}

@Component({ selector: 'pa-first-screen', template: 'first' })
class FirstScreen extends Screen {
  readonly name = 'FirstScreen';
}

@Component({ selector: 'pa-second-screen', template: 'second' })
class SecondScreen extends Screen {
  readonly name = 'SecondScreen';
}

@Component({ selector: 'pa-test-shell', imports: [IonRouterOutlet], template: '<ion-router-outlet />' })
class Shell {}

/**
 * With `start` false the outlet runs without the service, which shows its own behaviour for
 * comparison. The list of screens and the local storage outlive a test, so both are emptied first.
 */
async function setUp(start = true) {
  made.length = 0;
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideLocationMocks(),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideRouter([
        { path: 'first', component: FirstScreen },
        { path: 'second', component: SecondScreen },
        // A guard that sends the visitor on elsewhere, as the login guard does.
        { path: 'guarded', children: [], canActivate: [() => TestBed.inject(Router).parseUrl('/second')] },
      ]),
    ],
  });
  if (start) {
    TestBed.inject(KeptScreensService).start();
  }
  const fixture = TestBed.createComponent(Shell);
  fixture.autoDetectChanges();
  const router = TestBed.inject(Router);
  // The outlet lets go of the screens it keeps no more once its transition has ended, on a later frame.
  const settle = async () => {
    await fixture.whenStable();
    for (let frame = 0; frame < 3; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  };
  const go = async (url: string) => {
    await router.navigateByUrl(url);
    await settle();
  };
  return { router, go, settle };
}

/**
 * The screens made so far and whether each has ended, once the outlet has let go of those it keeps no
 * more: on a busy machine its transition can take longer than the few frames `settle` waits.
 */
const expectScreens = (expected: [string, boolean][]) =>
  vi.waitFor(() => expect(made.map((screen) => [screen.name, screen.ended])).toEqual(expected), { timeout: 3000 });

/**
 * Writes or removes the stored login the service compares between navigations; only the key
 * differs from one call to the next.
 */
const login = (key: string | null) => {
  const storage = TestBed.inject(StorageService);
  if (key) {
    storage.setStorage('CONTRACT', { authKey: key, user: '0521111111', contractType: 1, isSuspended: false }, StorageType.localStorage);
  } else {
    storage.deleteStorage('CONTRACT', StorageType.localStorage);
  }
};

describe('KeptScreensService', () => {
  it('has each entry make a fresh screen and ends the screen left, in a real router outlet', async () => {
    const { go } = await setUp();
    await go('/first');
    await go('/second');
    await go('/first');
    await expectScreens([
      ['FirstScreen', true],
      ['SecondScreen', true],
      ['FirstScreen', false],
    ]);
  });

  // Both addresses have the same path and differ only in the query, so one instance must serve
  // both and still be alive.
  it('keeps the screen on show through a navigation to its own address with another query', async () => {
    const { go } = await setUp();
    await go('/first?returnUrl=a');
    await go('/first?returnUrl=b');
    expect(made.length).toBe(1);
    expect(made[0].ended).toBe(false);
  });

  // Shows that the outlet, left alone, shows a kept screen again: the rule above is what makes entries fresh.
  it('is what stops the outlet from showing a kept screen again', async () => {
    const { go } = await setUp(false);
    await go('/first');
    await go('/second');
    await go('/first');
    expect(made.map((screen) => screen.name)).toEqual(['FirstScreen', 'SecondScreen']);
  });

  // The guarded address also gives one call, not two: the guard ends that navigation before its
  // resolve step, where the direction is given, and only the navigation to /second gets that far.
  it.each([
    ['a forward navigation', '/second'],
    ['the navigation a guard redirected to', '/guarded'],
  ])('makes %s a root navigation', async (_case, url) => {
    const { go } = await setUp();
    await go('/first');
    // Set after the first navigation, so that one's own call is not counted.
    const direction = vi.spyOn(TestBed.inject(NavController), 'setDirection');
    await go(url);
    expect(direction.mock.calls).toEqual([['root', true, 'forward']]);
  });

  it('gives the direction after an overtaken navigation was cancelled, which makes the page kit forget it', async () => {
    const { router, settle } = await setUp();
    await router.navigateByUrl('/first');
    await settle();
    // Not awaited, so the next line overtakes it. Had the direction been given at the start of the
    // newer navigation, the cancel of this one could wipe it and /first would be kept alive.
    const overtaken = router.navigateByUrl('/second');
    const newer = router.navigateByUrl('/second?again=1');
    await Promise.all([overtaken, newer]);
    await settle();
    await expectScreens([
      ['FirstScreen', true],
      ['SecondScreen', false],
    ]);
  });

  it('shows without an animation a screen whose navigation comes while the transition before it runs, and ends every screen left', async () => {
    const { router, go, settle } = await setUp();
    await go('/first');
    const direction = vi.spyOn(TestBed.inject(NavController), 'setDirection');
    // These three are awaited without settling: the router is done while the outlet is still
    // animating. The first finds one page and animates; the other two find the page left still
    // unhidden beside the new one, so their second argument is false.
    await router.navigateByUrl('/second');
    await router.navigateByUrl('/first');
    await router.navigateByUrl('/second');
    expect(direction.mock.calls).toEqual([
      ['root', true, 'forward'],
      ['root', false, 'forward'],
      ['root', false, 'forward'],
    ]);
    await settle();
    await expectScreens([
      ['FirstScreen', true],
      ['SecondScreen', true],
      ['FirstScreen', true],
      ['SecondScreen', false],
    ]);
    // The pages passed through must be gone from the document too, not just hidden.
    expect(document.querySelectorAll('ion-router-outlet > .ion-page').length).toBe(1);
    // With the queue drained the outlet holds one page again, so the next navigation animates as
    // usual.
    direction.mockClear();
    await go('/first');
    expect(direction.mock.calls).toEqual([['root', true, 'forward']]);
  });

  it('keeps the fresh screen after a guard redirect and ends the one left', async () => {
    const { router, go } = await setUp();
    await go('/first');
    await go('/guarded');
    expect(router.url).toBe('/second');
    await expectScreens([
      ['FirstScreen', true],
      ['SecondScreen', false],
    ]);
  });

  // The two navigations have the ids 1 and 2. Stepping back restores the state of id 1, which is
  // below the last forward id 2, so the animation runs backwards; the direction stays 'root', and
  // so /first is made anew instead of being shown again.
  it('animates a step back by the browser as a step back', async () => {
    const { router, go, settle } = await setUp();
    await go('/first');
    await go('/second');
    const direction = vi.spyOn(TestBed.inject(NavController), 'setDirection');
    // The browser's steps reach the router once it listens to the address, as after the app's first navigation.
    router.setUpLocationChangeListener();
    // Listens before the step is taken, since going back returns no promise to wait for.
    const ended = new Promise((resolve) => router.events.subscribe((event) => event instanceof NavigationEnd && resolve(event)));
    TestBed.inject(Location).back();
    await ended;
    await settle();
    expect(router.url).toBe('/first');
    expect(direction).toHaveBeenCalledExactlyOnceWith('root', true, 'back');
    await expectScreens([
      ['FirstScreen', true],
      ['SecondScreen', true],
      ['FirstScreen', false],
    ]);
  });

  // The login is noted when the navigation to /first ends and compared when the one to /second
  // starts. Changing it in between must close the menu, and KEY-A on both sides must leave it
  // open. The third case also needs a visit with no login to be noted as a value of its own, not
  // as undefined, which the service takes for no screen shown yet.
  it.each([
    ['a logout', false, 'KEY-A', null],
    ['another login', false, 'KEY-A', 'KEY-B'],
    ['a login', false, null, 'KEY-A'],
    ['no change of login', true, 'KEY-A', 'KEY-A'],
  ])('after %s, the side menu is open at the next navigation: %s', async (_case, staysOpen, before, after) => {
    const { go } = await setUp();
    login(before);
    await go('/first');
    const menu = TestBed.inject(SideMenuService);
    menu.toggle();
    login(after);
    await go('/second');
    expect(menu.isExpanded()).toBe(staysOpen);
  });
});
