/*
 * Sends events, page views, data-layer records and purchase reports to the analytics the page
 * offers. Events and page views go through the phone's bridge when it has the needed function,
 * otherwise through the page tracker; data-layer records and purchases use the tracker service
 * alone. That service throws when the page lacks its facility, and the try blocks here turn this
 * into a console line. A purchase is built up in order: transaction, items, then send.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { EcommerceItem } from './ecommerce-item';
import type { NativeNameSpace } from './native-name-space';
import { PageTrackerService } from './page-tracker.service';

type Amount = string | number;

/** The transaction values of a multi-item report; the second and sixth are not used. */
type MultipleItemsReport = [
  transactionId: string,
  affiliation: unknown,
  revenue: Amount,
  tax: Amount,
  shipping: Amount,
  unused: unknown,
  items: EcommerceItem[],
];

/** The store name every e-commerce transaction is reported under. */
const AFFILIATION = 'Velmora';

/**
 * The libraries' analytics entry point: the phone's bridge when the
 * application has published it (looked up on every call), else the page's
 * web tracker. Analytics never disturbs a caller: failures end in the console.
 */
@Injectable({ providedIn: 'root' })
export class GaService {
  /**
   * Null when the document has no window; the bridge then counts as absent and the call goes on to
   * the tracker service.
   */
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly tracker = inject(PageTrackerService);

  event(category: string, action: string, label: string, nonInteraction = false): void {
    try {
      const bridge = this.bridge();
      // The function is tested and not just the bridge, since each member is optional: a bridge
      // with only `pageview` still leaves events to the tracker.
      if (typeof bridge?.event === 'function') {
        bridge.event(category, action, label, nonInteraction);
      } else {
        // The 0 fills the tracker's event value position, so that the options object after it is
        // read as fields.
        this.tracker.send('send', 'event', category, action, label, 0, { nonInteraction });
      }
    } catch (error) {
      console.log('GaService SEND EVENT ERROR = ', error);
    }
  }

  pageview(path: string): void {
    try {
      const bridge = this.bridge();
      if (typeof bridge?.pageview === 'function') {
        bridge.pageview(path);
      } else {
        this.tracker.send('send', 'pageview', path);
      }
    } catch (error) {
      console.log('GaService SEND PAGE VIEW ERROR', error);
    }
  }

  dataLayerPush(event: string): void {
    try {
      this.tracker.pushToDataLayer({ event });
    } catch (error) {
      console.log('GaService -  dataLayer push ERROR', error);
    }
  }

  sendTrackingCodeEcommers(
    transactionId: string,
    _affiliation: unknown,
    revenue: Amount,
    tax: Amount,
    shipping: Amount,
    _unused: unknown,
    sku: string,
    name: string,
    category: string,
    price: Amount,
    quantity: Amount,
  ): void {
    try {
      // Comes first in the same try as the item and the send, so when it throws nothing more of
      // the purchase is attempted.
      this.addTransaction(transactionId, revenue, tax, shipping);
      this.tracker.send('ecommerce:addItem', { id: transactionId, name, sku, category, price, quantity });
      this.tracker.send('ecommerce:send');
    } catch (error) {
      console.log('GaService sendTrackingCodeEcommers ERROR', error);
    }
  }

  sendTrackingCodeEcommersMultipleItems(...args: MultipleItemsReport): void {
    this.sendItems('GaService sendTrackingCodeEcommersMultipleItems ERROR', ...args);
  }

  /** The same report as `sendTrackingCodeEcommersMultipleItems`, logged under its own name. */
  sendTrackingCodeEcommersMultipleItemsNew(...args: MultipleItemsReport): void {
    this.sendItems('GaService sendTrackingCodeEcommersMultipleItemsNew ERROR', ...args);
  }

  /**
   * Unpacks the report by position, the second and sixth being skipped, so the order must match
   * `MultipleItemsReport`. An empty item list still sends the transaction; a null one throws in
   * the loop, before the send.
   */
  private sendItems(errorText: string, ...[transactionId, , revenue, tax, shipping, , items]: MultipleItemsReport): void {
    try {
      this.addTransaction(transactionId, revenue, tax, shipping);
      for (const item of items) {
        this.tracker.send('ecommerce:addItem', {
          id: item.clientNumber,
          name: item.itemName,
          sku: item.itemID,
          category: item.itemCategory,
          price: item.itemPrice,
          quantity: item.itemsCount,
        });
      }
      this.tracker.send('ecommerce:send');
    } catch (error) {
      console.log(errorText, error);
    }
  }

  private bridge(): NativeNameSpace | undefined {
    return this.window?.NativeNameSpace;
  }

  /**
   * Both purchase paths come through here, so the caller's affiliation is replaced by the constant
   * in each.
   */
  private addTransaction(id: string, revenue: Amount, tax: Amount, shipping: Amount): void {
    this.tracker.send('ecommerce:addTransaction', { id, affiliation: AFFILIATION, revenue, shipping, tax });
  }
}
