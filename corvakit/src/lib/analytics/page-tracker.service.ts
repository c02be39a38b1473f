import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

type TrackerCommand = (command: string, ...fields: unknown[]) => void;

interface PageTags {
  ga?: TrackerCommand;
  dataLayer?: unknown[];
}

/**
 * The page's own web analytics tracker and tag-manager data layer, both put
 * on the page by the hosting site. Each call throws when the page lacks the
 * facility, so callers decide how to report it.
 */
@Injectable({ providedIn: 'root' })
export class PageTrackerService {
  private readonly window = inject(DOCUMENT).defaultView as (Window & PageTags) | null;

  send(command: string, ...fields: unknown[]): void {
    const tracker = this.window?.ga;
    if (typeof tracker !== 'function') {
      throw new Error('the page has no analytics tracker');
    }
    tracker(command, ...fields);
  }

  pushToDataLayer(record: unknown): void {
    const layer = this.window?.dataLayer;
    if (!layer || typeof layer.push !== 'function') {
      throw new Error('the page has no data layer');
    }
    layer.push(record);
  }
}
