/*
 * Turns page and event values into JSON text and appends it to the window's dataLayer array. Both
 * senders build a record with DataLayerJson, stringify it and pass it to dataLayerPushJSON, which
 * alone touches the array.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { DataLayerJson } from '../model/data-layer-json';

/** Pushes the consumer login's records onto the page's data layer; analytics never interrupts a login. */
@Injectable({ providedIn: 'root' })
export class LoginGaService {
  private readonly window = inject(DOCUMENT).defaultView as (Window & { dataLayer?: unknown[] }) | null;

  dataLayerPushJSON(value: unknown): void {
    try {
      // The array is looked up at each push, so one created after this service still receives
      // records; a missing window or array throws here and lands in the catch.
      this.window!.dataLayer!.push(value);
    } catch (error) {
      console.warn('Login GaService - dataLayer push JSON ERROR', error);
    }
  }

  sendPageJsonStr(page?: string, event?: string): void {
    this.dataLayerPushJSON(JSON.stringify(DataLayerJson.page(page, event)));
  }

  sendEventJsonStr(step?: string, category?: string, action?: string, label?: string, event?: string): void {
    this.dataLayerPushJSON(JSON.stringify(DataLayerJson.event(step, category, action, label, event)));
  }
}
