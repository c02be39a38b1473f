import { PageTrackerService } from '../lib/analytics/page-tracker.service';

/** Stands in for the page's tracker and data layer; `absent` plays a page that has neither. */
export class RecordingPageTracker implements Pick<PageTrackerService, 'send' | 'pushToDataLayer'> {
  readonly commands: unknown[][] = [];
  readonly dataLayer: unknown[] = [];
  absent = false;

  send(command: string, ...fields: unknown[]): void {
    if (this.absent) {
      throw new Error('the page has no analytics tracker');
    }
    this.commands.push([command, ...fields]);
  }

  pushToDataLayer(record: unknown): void {
    if (this.absent) {
      throw new Error('the page has no data layer');
    }
    this.dataLayer.push(record);
  }
}
