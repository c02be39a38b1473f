import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterPreloader, provideRouter, withPreloading } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { FirstScreenPreloadingStrategy } from './first-screen-preloading.strategy';
import { FirstScreenService } from './first-screen.service';

@Component({ template: '<h1>first screen</h1>' })
class FirstScreenComponent {}

@NgModule({})
class AreaModule {}

describe('FirstScreenPreloadingStrategy', () => {
  let idleCallbacks: (() => void)[];

  beforeEach(() => {
    idleCallbacks = [];
    window.requestIdleCallback = vi.fn((callback: IdleRequestCallback) => idleCallbacks.push(() => callback({} as IdleDeadline)));
  });

  afterEach(() => {
    delete (window as Partial<Window>).requestIdleCallback;
  });

  it('loads the feature areas only once the first screen is drawn and the browser is idle', async () => {
    const loadArea = vi.fn(() => AreaModule);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: '', component: FirstScreenComponent },
            { path: 'area', loadChildren: loadArea },
          ],
          withPreloading(FirstScreenPreloadingStrategy),
        ),
      ],
    });
    const harness = await RouterTestingHarness.create();
    // What the application's bootstrap does; a test bed does not bootstrap.
    TestBed.inject(RouterPreloader).setUpPreloading();
    const drawn = vi.fn();
    void TestBed.inject(FirstScreenService).drawnAndIdle.then(drawn);

    await harness.navigateByUrl('/');
    expect(harness.routeNativeElement?.textContent).toBe('first screen');
    expect(loadArea).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
    expect(loadArea).not.toHaveBeenCalled();

    idleCallbacks[0]();
    await vi.waitFor(() => expect(loadArea).toHaveBeenCalledTimes(1));
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
