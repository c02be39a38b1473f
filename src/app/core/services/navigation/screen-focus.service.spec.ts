/*
 * Checks where the focus lands after a navigation, with real elements in the test document and a
 * router reduced to its event stream. `outlet` and `screen` build the markup the service searches
 * for, and `navigate` makes a change between the start and end events, since the service compares
 * the screen shown at the start with what is shown at the end.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ScreenFocusService } from './screen-focus.service';

/** The outlet with its screens, each an `.ion-page` holding a heading and a field. */
function outlet(): HTMLElement {
  const element = document.createElement('ion-router-outlet');
  document.body.appendChild(element);
  return element;
}

function screen(host: HTMLElement, name: string): HTMLElement {
  const page = document.createElement('div');
  page.className = 'ion-page';
  page.innerHTML = `<h1>${name}</h1><input aria-label="${name} field">`;
  host.appendChild(page);
  return page;
}

describe('ScreenFocusService', () => {
  let events: Subject<unknown>;
  let host: HTMLElement;

  beforeEach(() => {
    events = new Subject();
    // Screens left by an earlier test would count as shown and keep the service from settling on
    // one.
    document.body.innerHTML = '';
    host = outlet();
    // Each frame runs at once: the transition is over by the time the focus is decided.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      callback(0);
      return 0;
    });
    // `navigated: true` says a first screen has already been shown; with false the service would
    // ignore the end event.
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events, navigated: true } }] });
    TestBed.inject(ScreenFocusService).start();
  });

  afterEach(() => vi.restoreAllMocks());

  function navigate(during: () => void): void {
    events.next(new NavigationStart(1, '/next'));
    during();
    events.next(new NavigationEnd(1, '/next', '/next'));
  }

  it('moves the focus to the heading of the new screen once the screen left has gone', () => {
    const left = screen(host, 'first');
    navigate(() => {
      screen(host, 'second');
      // With the old screen gone, a single different screen is left, so the service settles
      // without waiting for a frame.
      left.remove();
    });
    expect(document.activeElement?.textContent).toBe('second');
  });

  it.each([
    ['a field of the screen kept', (kept: HTMLElement) => kept.querySelector('input')!.focus(), 'first field'],
    ['nothing', () => undefined, ''],
  ])('leaves the focus where it is when the navigation keeps the screen on show, with %s focused', (_name, focus, label) => {
    const kept = screen(host, 'first');
    focus(kept);
    navigate(() => undefined);
    expect(document.activeElement?.getAttribute('aria-label') ?? '').toBe(label);
    // A heading has no aria-label either, so an empty label alone could not tell the focused
    // heading from the page body.
    expect(document.activeElement?.tagName).not.toBe('H1');
  });

  it('asks for no frames when the navigation keeps the screen on show', () => {
    screen(host, 'first');
    navigate(() => undefined);
    // One screen is shown and it is the one noted at the start, so the wait ends at once instead
    // of running down its frames.
    expect(window.requestAnimationFrame).not.toHaveBeenCalled();
  });

  it('keeps a field of the new screen that took the focus itself', () => {
    const left = screen(host, 'first');
    navigate(() => {
      // The focus is already inside the new screen when the end event comes, so the heading must
      // not take it.
      screen(host, 'second').querySelector('input')!.focus();
      left.remove();
    });
    expect(document.activeElement?.getAttribute('aria-label')).toBe('second field');
  });
});
