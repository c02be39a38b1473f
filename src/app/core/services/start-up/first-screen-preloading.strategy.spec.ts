/*
 * Runs the strategy inside a real router and preloader, with loadChildren spies standing for the
 * feature areas. Idle time is under the tests' control: the stubbed requestIdleCallback stores its
 * callbacks, and a test releases the areas' wait by running the first one. From there the areas
 * load after AREA_PRELOAD_DELAY_MS or at the first touch or key.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AREA_PRELOAD_DELAY_MS, FirstScreenPreloadingStrategy } from './first-screen-preloading.strategy';
import { FirstScreenService } from './first-screen.service';

@Component({ template: '<h1>first screen</h1>' })
class FirstScreenComponent {}

@NgModule({})
class AreaModule {}

describe('FirstScreenPreloadingStrategy', () => {
  let idleCallbacks: (() => void)[];

  beforeEach(() => {
    idleCallbacks = [];
    // Storing the callback instead of running it lets a test choose the idle moment; push returns
    // the new length, which serves as the numeric handle.
    window.requestIdleCallback = vi.fn((callback: IdleRequestCallback) => idleCallbacks.push(() => callback({} as IdleDeadline)));
  });

  afterEach(() => {
    vi.useRealTimers();
    delete (window as Partial<Window>).requestIdleCallback;
  });

  /** Shows the first screen, with `areas` beside it, and waits until the browser is asked for its idle time. */
  async function showFirstScreen(areas: Routes): Promise<RouterTestingHarness> {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '', component: FirstScreenComponent }, ...areas], withPreloading(FirstScreenPreloadingStrategy))],
    });
    const harness = await RouterTestingHarness.create();
    // What the application's bootstrap does; a test bed does not bootstrap.
    TestBed.inject(RouterPreloader).setUpPreloading();
    // The preloader reacts to the end of a navigation, so it has to be listening before this one
    // starts.
    await harness.navigateByUrl('/');
    await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
    return harness;
  }

  it('loads the feature areas only a moment after the first screen is drawn and the browser is idle', async () => {
    const loadArea = vi.fn(() => AreaModule);
    const harness = await showFirstScreen([{ path: 'area', loadChildren: loadArea }]);
    const drawn = vi.fn();
    void TestBed.inject(FirstScreenService).drawnAndIdle.then(drawn);
    expect(harness.routeNativeElement?.textContent).toBe('first screen');
    expect(loadArea).not.toHaveBeenCalled();

    // Faked before the idle callback runs, because the strategy sets its delay timer just after
    // that; a timer set earlier would be a real one. Just setTimeout is replaced, so promises go
    // on settling as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    idleCallbacks[0]();
    // At 2999 of the 3000 ms the quiet moment has been announced but no area is asked for; the one
    // further millisecond below completes the delay.
    await vi.advanceTimersByTimeAsync(AREA_PRELOAD_DELAY_MS - 1);
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(loadArea).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(loadArea).toHaveBeenCalledTimes(1));
  });

  it.each(['pointerdown', 'keydown'])('a first %s after the first screen settles loads the areas at once', async (kind) => {
    const loadArea = vi.fn(() => AreaModule);
    await showFirstScreen([{ path: 'area', loadChildren: loadArea }]);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    idleCallbacks[0]();
    await vi.advanceTimersByTimeAsync(10);
    expect(loadArea).not.toHaveBeenCalled();
    // The event is sent to the body and must reach the capturing listener on the document. With 10
    // of the 3000 ms gone, the load that follows comes from the act and not from the deadline.
    document.body.dispatchEvent(new Event(kind, { bubbles: true }));
    await vi.waitFor(() => expect(loadArea).toHaveBeenCalledTimes(1));
  });

  // The strategy turns a failed load into null; an error let through would end the preloader's
  // merged stream and take the other areas with it.
  it('an area that cannot be fetched is left for the navigation to it, and the other areas still load', async () => {
    const failing = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const loadArea = vi.fn(() => AreaModule);
    const harness = await showFirstScreen([
      { path: 'offline', loadChildren: failing },
      { path: 'area', loadChildren: loadArea },
    ]);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    idleCallbacks[0]();
    await vi.advanceTimersByTimeAsync(AREA_PRELOAD_DELAY_MS);
    await vi.waitFor(() => expect(loadArea).toHaveBeenCalledTimes(1));
    expect(failing).toHaveBeenCalledTimes(1);

    // The next navigation's preloading asks for it again.
    await harness.navigateByUrl('/area');
    // The wait for the areas is one promise that has already settled, so this second round asks
    // for the failed area without a new idle moment or delay.
    await vi.waitFor(() => expect(failing).toHaveBeenCalledTimes(2));
  });
});
