/*
 * Checks that an address opens in a separate tab and that the returned window object is inert. The
 * document is replaced by one whose window has only a recording open function.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { BrowserInAppBrowserService } from './browser-in-app-browser.service';

describe('BrowserInAppBrowserService', () => {
  it('opens a new tab cut off from this page; the tab reports nothing and runs no script of ours', async () => {
    // The fake returns undefined, which does no harm here because create ignores the result of
    // open.
    const open = vi.fn();
    TestBed.configureTestingModule({
      providers: [BrowserInAppBrowserService, { provide: DOCUMENT, useValue: { defaultView: { open } } }],
    });
    const tab = TestBed.inject(BrowserInAppBrowserService).create('https://www.velmora.co.il/?hide-hf=true');
    const events = vi.fn();
    tab.on('loadstart').subscribe(events);

    expect(open).toHaveBeenCalledWith('https://www.velmora.co.il/?hide-hf=true', '_blank', 'noopener');
    // The script call resolves with no result instead of failing, so callers that await it carry
    // on.
    await expect(tab.executeScript({ code: 'localStorage.clear()' })).resolves.toBeUndefined();
    expect(events).not.toHaveBeenCalled();
  });
});
