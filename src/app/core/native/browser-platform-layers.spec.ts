/*
 * Runs the browser forms of the status bar, badge, version and date picker against the real
 * document and navigator, and checks what they leave there. Forms that inject something are made
 * with new inside an injection context, as their field initialisers need one. The date picker
 * tests play the user: they find the date input that show() put in the body, set its value and
 * dispatch the event that settles the promise.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { BrowserAppVersionService } from './browser-app-version.service';
import { BrowserBadgeService } from './browser-badge.service';
import { BrowserDatePickerService } from './browser-date-picker.service';
import { BrowserStatusBarService } from './browser-status-bar.service';

describe('browser platform layers', () => {
  afterEach(() => {
    // The document outlives each test, so a meta left in its head would be found and reused by the
    // next one.
    document.head.querySelector('meta[name="theme-color"]')?.remove();
    vi.restoreAllMocks();
  });

  it('paints the status bar colour as the one theme colour of the page', () => {
    const bar = TestBed.runInInjectionContext(() => new BrowserStatusBarService());
    bar.backgroundColorByHexString('#f6f3f3');
    // The first call adds the meta and this one must find it by name: a second element would make
    // the list below two colours long.
    bar.backgroundColorByHexString('#000000');
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((meta) => meta.content)).toEqual(['#000000']);
  });

  it('clears the badge where the browser has one, and quietly where it has none or refuses', async () => {
    const badge = () => TestBed.runInInjectionContext(() => new BrowserBadgeService());
    const clearAppBadge = vi.fn().mockResolvedValue(undefined);
    // Configurable, so that the delete further down can take the property away again and leave a
    // navigator without badges.
    Object.defineProperty(navigator, 'clearAppBadge', { value: clearAppBadge, configurable: true });
    await badge().clear();
    expect(clearAppBadge).toHaveBeenCalledOnce();
    clearAppBadge.mockRejectedValue(new DOMException('not installed', 'NotAllowedError'));
    await expect(badge().clear()).resolves.toBeUndefined();
    delete (navigator as { clearAppBadge?: unknown }).clearAppBadge;
    await expect(badge().clear()).resolves.toBeUndefined();
  });

  it('answers the version of the build settings', async () => {
    expect(await new BrowserAppVersionService().getVersionNumber()).toBe(environment.appVersion);
  });

  describe('the date picker', () => {
    const picker = () => TestBed.runInInjectionContext(() => new BrowserDatePickerService());
    // Searches the page on each call, so it gives null once the input is removed. The tests call
    // it straight after show() without awaiting, so the input must be in the body by the time
    // show() returns.
    const field = () => document.body.querySelector('input[type="date"]') as HTMLInputElement;

    it('opens on the date within its bounds, answers the picked local day and leaves the page', async () => {
      const shown = vi.fn();
      HTMLInputElement.prototype.showPicker = shown;
      const picked = picker().show({
        date: new Date(2027, 0, 15),
        mode: 'date',
        minDate: new Date(2026, 0, 15, 13).getTime(),
        maxDate: new Date(2027, 0, 15, 23).getTime(),
        locale: 'he-il',
      });
      // The bounds carry hours (13:00 and 23:00), but the input takes only their local days,
      // "2026-01-15" and "2027-01-15".
      expect([field().value, field().min, field().max, field().lang, shown.mock.calls.length]).toEqual(['2027-01-15', '2026-01-15', '2027-01-15', 'he-il', 1]);
      field().value = '2026-12-31';
      // Setting a value from script fires no event, so the change is dispatched by hand.
      field().dispatchEvent(new Event('change'));
      expect(await picked).toEqual(new Date(2026, 11, 31));
      expect(field()).toBeNull();
    });

    it.each([
      ['closed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
      ['emptied', (input: HTMLInputElement) => ((input.value = ''), input.dispatchEvent(new Event('change')))],
    ])('rejects when %s, and leaves the page', async (_name, close) => {
      HTMLInputElement.prototype.showPicker = vi.fn();
      const picked = picker().show({ date: new Date(2027, 0, 15), mode: 'date' });
      close(field());
      await expect(picked).rejects.toThrow();
      expect(field()).toBeNull();
    });

    it('closes a picker that never answered when another opens, leaving only the new field', async () => {
      HTMLInputElement.prototype.showPicker = vi.fn();
      // One service takes both calls, since picker() would make a new one each time.
      const dates = picker();
      const first = dates.show({ date: new Date(2027, 0, 15), mode: 'date' });
      const second = dates.show({ date: new Date(2027, 0, 20), mode: 'date' });
      await expect(first).rejects.toThrow();
      const fields = document.body.querySelectorAll<HTMLInputElement>('input[type="date"]');
      expect([...fields].map((input) => input.value)).toEqual(['2027-01-20']);
      fields[0].value = '2027-01-18';
      fields[0].dispatchEvent(new Event('change'));
      expect(await second).toEqual(new Date(2027, 0, 18));
      expect(field()).toBeNull();
    });
  });
});
