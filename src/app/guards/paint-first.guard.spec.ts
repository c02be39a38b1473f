/*
 * Records three events in one shared list and checks their order: the press's own work, then the
 * drawn frame, then the making of the tab's component.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { paintFirstGuard } from './paint-first.guard';

const order: string[] = [];

@Component({ template: '' })
class TabComponent {
  constructor() {
    order.push('tab made');
  }
}

@Component({ imports: [RouterOutlet], template: '<router-outlet />' })
class OutletComponent {}

describe('paintFirstGuard', () => {
  it('lets the tab be made only after a frame has been drawn and the frame’s task has ended', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'tab', component: TabComponent, canActivate: [paintFirstGuard] }])],
    });
    // Queued before the navigation starts, so it runs ahead of frame callbacks requested later.
    requestAnimationFrame(() => order.push('frame'));
    const router = TestBed.inject(Router);
    // The router makes a routed component only inside an outlet; without this one 'tab made' would
    // never be recorded.
    TestBed.createComponent(OutletComponent);
    const navigated = router.navigateByUrl('/tab');
    await Promise.resolve();
    order.push('press handled');
    expect(await navigated).toBe(true);
    expect(order).toEqual(['press handled', 'frame', 'tab made']);
  });
});
