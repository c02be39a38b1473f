/*
 * Dispatches real events on the window and counts the reports: one for each online event while
 * subscribed, none for offline.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserNetworkService } from './browser-network.service';

describe('BrowserNetworkService', () => {
  it('reports a connection for each online event of the window, and nothing for offline', () => {
    TestBed.configureTestingModule({ providers: [BrowserNetworkService] });
    const connects = vi.fn();
    const subscription = TestBed.inject(BrowserNetworkService).onConnect().subscribe(connects);

    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    subscription.unsubscribe();
    // Sent after the unsubscribe: a listener left on the window would raise the count to 3.
    window.dispatchEvent(new Event('online'));

    expect(connects).toHaveBeenCalledTimes(2);
  });
});
