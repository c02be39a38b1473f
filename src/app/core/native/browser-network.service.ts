/*
 * Turns the window's online events into a stream of empty reports; each subscription adds its own
 * listener and removes it when it ends.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, fromEvent, map } from 'rxjs';
import { NetworkPlugin } from './network-plugin';

/** Network reports from the browser's own online event. */
@Injectable()
export class BrowserNetworkService implements NetworkPlugin {
  private readonly window = inject(DOCUMENT).defaultView;

  onConnect(): Observable<void> {
    // A document without a window gives a stream that completes at once.
    return this.window ? fromEvent(this.window, 'online').pipe(map(() => undefined)) : EMPTY;
  }
}
