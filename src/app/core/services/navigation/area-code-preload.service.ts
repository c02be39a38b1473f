import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';

/** Written by the production build beside index.html: per area, its own file and every file it imports. */
export const AREA_CODE_FILE = 'area-code.json';

type AreaCode = Record<string, unknown>;

/**
 * The id of the lists in index.html that the start-up reads (`AREA_CHUNKS_ID`), written by the same
 * build step. Named again here: importing it would add an export to the first download.
 */
const START_UP_LISTS_ID = 'area-chunks';

/** Only plain script names beside index.html are asked for. */
const SCRIPT_NAME = /^[\w-]+\.js$/;

/**
 * Asks for the whole code of an area the moment a navigation to it starts. Left to the browser, the
 * area's file names its imports only once it has arrived, and each of those its own: on a slow phone
 * a round trip per level before the area can be built. Started by `CoreModule`, with the first area
 * behind the login, so none of this is in the first download; the lists are read once that area's
 * screen is drawn, so that they are at hand when the customer leaves it, however soon. The first
 * navigation's area is asked for by the start-up.
 */
@Injectable({ providedIn: 'root' })
export class AreaCodePreloadService {
  private readonly doc = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly asked = new Set<string>();
  private started = false;
  private lists?: Promise<AreaCode | null>;

  start(): void {
    // A build without the start-up's lists of large files (a development one) has no area lists either.
    if (this.started || !this.doc.getElementById(START_UP_LISTS_ID)) {
      return;
    }
    this.started = true;
    let readScheduled = false;
    const navigations = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd && !readScheduled) {
        readScheduled = true;
        afterNextRender(() => void this.readLists(), { injector: this.injector });
      } else if (event instanceof NavigationStart && this.router.navigated) {
        const area = this.router.parseUrl(event.url).root.children['primary']?.segments[0]?.path;
        if (area) {
          void this.readLists().then((lists) => this.askForArea(lists, area));
        }
      }
    });
    this.destroyRef.onDestroy(() => navigations.unsubscribe());
  }

  private askForArea(lists: AreaCode | null, area: string): void {
    const files = lists && Object.hasOwn(lists, area) ? lists[area] : undefined;
    if (!Array.isArray(files)) {
      return;
    }
    for (const file of files) {
      if (typeof file === 'string' && SCRIPT_NAME.test(file) && !this.asked.has(file)) {
        this.asked.add(file);
        const link = this.doc.createElement('link');
        link.rel = 'modulepreload';
        link.href = file;
        this.doc.head.appendChild(link);
      }
    }
  }

  /** Read once; lists that could not be had are asked for again by the next navigation. */
  private readLists(): Promise<AreaCode | null> {
    this.lists ??= fetch(new URL(AREA_CODE_FILE, this.doc.baseURI))
      .then((response) => (response.ok ? response.json() : null))
      .then((lists: unknown) => (lists && typeof lists === 'object' && !Array.isArray(lists) ? (lists as AreaCode) : null))
      .catch(() => null)
      .then((lists) => {
        if (!lists) {
          this.lists = undefined;
        }
        return lists;
      });
    return this.lists;
  }
}
