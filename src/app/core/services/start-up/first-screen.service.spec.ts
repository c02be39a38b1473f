/*
 * Checks when drawnAndIdle resolves, using a real router and a requestIdleCallback whose callbacks
 * the tests run by hand. The area route has a guard that stays open until letAreaIn is called,
 * which keeps a navigation in progress for as long as a test needs. The number of stored callbacks
 * tells how often the service has asked for idle time.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { FirstScreenService } from './first-screen.service';

@Component({ template: '<h1>screen</h1>' })
class ScreenComponent {}

describe('FirstScreenService', () => {
  let idleCallbacks: (() => void)[];
  let letAreaIn: (allowed: boolean) => void;

  beforeEach(() => {
    idleCallbacks = [];
    window.requestIdleCallback = vi.fn((callback: IdleRequestCallback) => idleCallbacks.push(() => callback({} as IdleDeadline)));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', component: ScreenComponent },
          { path: 'area', component: ScreenComponent, canActivate: [() => new Promise<boolean>((done) => (letAreaIn = done))] },
        ]),
      ],
    });
  });

  afterEach(() => delete (window as Partial<Window>).requestIdleCallback);

  // The harness finishes its navigation before the service is first injected, so the service
  // starts from a router that has already navigated.
  async function firstScreenUp(): Promise<{ drawn: ReturnType<typeof vi.fn>; harness: RouterTestingHarness }> {
    const harness = await RouterTestingHarness.create('/');
    const drawn = vi.fn();
    void TestBed.inject(FirstScreenService).drawnAndIdle.then(drawn);
    await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
    return { drawn, harness };
  }

  it('tells once the first screen is drawn and the browser is idle', async () => {
    const { drawn } = await firstScreenUp();
    expect(drawn).not.toHaveBeenCalled();
    idleCallbacks[0]();
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
  });

  // Both outcomes matter: a refused navigation ends in NavigationCancel, not NavigationEnd, and
  // must restart the wait too, or the promise would never resolve.
  it.each([
    ['opened', true],
    ['refused', false],
  ])('a screen asked for before the quiet moment is waited for (%s), then drawn and idle in turn', async (_name, allowed) => {
    const { drawn } = await firstScreenUp();
    const navigation = TestBed.inject(Router).navigateByUrl('/area');
    await vi.waitFor(() => expect(TestBed.inject(Router).currentNavigation()).not.toBeNull());
    idleCallbacks[0]();
    // A full timer turn lets pending promise callbacks run, so the zero calls below mean the
    // promise is still waiting. The single idle request shows that no new one is made while the
    // guard holds the navigation.
    await new Promise((done) => setTimeout(done));
    expect([drawn.mock.calls.length, idleCallbacks.length]).toEqual([0, 1]);

    letAreaIn(allowed);
    await navigation;
    await vi.waitFor(() => expect(idleCallbacks).toHaveLength(2));
    expect(drawn).not.toHaveBeenCalled();
    idleCallbacks[1]();
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
  });
});
