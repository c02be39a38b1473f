/*
 * Runs AreaLoadRecoveryService against a real router whose area route has a scripted loader, and
 * checks where each failed navigation ends up: the no-reception page, the connection dialog, a new
 * page load or the error handler. setUp replaces the services that receive those reports with
 * fakes and starts the watching before the first navigation. A case then scripts loadArea and
 * navigates; one that reconnects calls goOnline before network.connect, because the service reads
 * the online state again if the retry fails.
 */
import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withRouterConfig } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { FakeNetworkPlugin } from '../../../../testing/native/fake-network-plugin';
import { NETWORK_PLUGIN } from '../../native/network-plugin';
import { AreaLoadRecoveryService, isCodeFetchFailure } from './area-load-recovery.service';
import { GlobalFunctions } from '../platform/global-functions';
import { TimeOutInterceptor } from '../platform/time-out.interceptor';

@Component({ selector: 'app-test-screen', template: '<h1>screen</h1>' })
class ScreenComponent {}

@Component({ selector: 'app-test-area', template: '<h1>area</h1>' })
class AreaComponent {}

/** Loading the page anew is left undone: the test document stays. */
const newPage = () => vi.spyOn(AreaLoadRecoveryService.prototype as unknown as { loadPageAt(url: string): void }, 'loadPageAt').mockImplementation(() => undefined);

/**
 * The words "dynamically imported module" are what make isCodeFetchFailure accept this error;
 * other wording could send the cases down the error handler's path.
 */
const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module: http://localhost/chunk-A.js');

async function setUp(online: boolean) {
  // Read anew on each onLine access, so goOnline() can change the answer in the middle of a case.
  let onLine = online;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => onLine);
  const network = new FakeNetworkPlugin();
  const globalFunctions = { emitCommunicationProblem: vi.fn() };
  const timeOutInterceptor = { reportConnectionProblem: vi.fn() };
  const errorHandler = { handleError: vi.fn() };
  const loadArea = vi.fn<() => Promise<unknown>>();
  // With resolveNavigationPromiseOnError a failed navigation resolves with false, which the cases
  // expect. Without it navigateByUrl would reject, and the service's own retry, which does not
  // wait for the result, would leave an unhandled rejection. The loader calls loadArea through a
  // closure, so a case can script its result after setUp.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        [
          { path: '', component: ScreenComponent },
          { path: 'area', loadChildren: () => loadArea() as never },
          { path: 'broken', component: ScreenComponent, canActivate: [() => { throw new Error('a faulty guard'); }] },
        ],
        withRouterConfig({ resolveNavigationPromiseOnError: true }),
      ),
      { provide: NETWORK_PLUGIN, useValue: network },
      { provide: GlobalFunctions, useValue: globalFunctions },
      { provide: TimeOutInterceptor, useValue: timeOutInterceptor },
      { provide: ErrorHandler, useValue: errorHandler },
    ],
  });
  // Router events are not replayed, so the service must be listening before a case navigates.
  TestBed.inject(AreaLoadRecoveryService).watch();
  const harness = await RouterTestingHarness.create('/');
  // Keeps the expected warning out of the test output and lets a case count it.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { harness, router: TestBed.inject(Router), network, globalFunctions, timeOutInterceptor, errorHandler, loadArea, warn, goOnline: () => (onLine = true) };
}

describe('AreaLoadRecoveryService', () => {
  // Some spies sit on objects that outlive a case: navigator, console and the service's prototype.
  afterEach(() => vi.restoreAllMocks());

  // The bundler row matches by name as well as by message. The last row has the matching words but
  // is a plain string, and anything that is not an Error is refused before its text is looked at.
  it.each([
    ['Chromium', fetchFailure(), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://localhost/chunk-A.js'), true],
    ['a bundler', Object.assign(new Error('Loading chunk 7 failed.'), { name: 'ChunkLoadError' }), true],
    ['a fault of the code', new TypeError('Cannot read properties of undefined'), false],
    ['no error object', 'Failed to fetch dynamically imported module', false],
  ])('tells a failed code fetch as %s reports it: %s', (_case, error, expected) => {
    expect(isCodeFetchFailure(error)).toBe(expected);
  });

  it('offline: the no-reception page, and the area opens once the device connects again', async () => {
    const { harness, router, network, globalFunctions, timeOutInterceptor, loadArea, warn, goOnline } = await setUp(false);
    loadArea.mockRejectedValueOnce(fetchFailure());
    expect(await router.navigateByUrl('/area?x=1')).toBe(false);
    expect(globalFunctions.emitCommunicationProblem).toHaveBeenCalledTimes(1);
    expect(timeOutInterceptor.reportConnectionProblem).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);

    // Scripts the second call only; the refusal above was used up by the first navigation.
    loadArea.mockResolvedValueOnce([{ path: '', component: AreaComponent }]);
    goOnline();
    network.connect();
    // The retry starts inside the service, which hands out no promise for it, so the case polls
    // for the address.
    await vi.waitFor(() => expect(router.url).toBe('/area?x=1'));
    expect(harness.routeNativeElement?.textContent).toBe('area');
    // Opened once: a later connect leaves the screen as it is.
    network.connect();
    // One refused load and one that succeeded. retry() clears pendingUrl before it navigates, so
    // the second connect finds no address to open.
    expect(loadArea).toHaveBeenCalledTimes(2);
  });

  it('offline, then online with the file still refused (as a browser may keep the failure): the page is loaded anew at the address', async () => {
    const loadPageAt = newPage();
    const { router, network, timeOutInterceptor, loadArea, goOnline } = await setUp(false);
    // Refuses every call, not just the first, so the retry fails too. The first failure stores
    // '/area/deep?x=1' in pendingUrl; the connect moves it to retriedUrl and navigates; the second
    // failure carries the same address, which selects the new page load.
    loadArea.mockRejectedValue(fetchFailure());
    await router.navigateByUrl('/area/deep?x=1');
    // Must come before connect(): if the retry failed while onLine was still false, the address
    // would go back into pendingUrl and the no-reception page would show again.
    goOnline();
    network.connect();
    await vi.waitFor(() => expect(loadPageAt).toHaveBeenCalledWith('/area/deep?x=1'));
    expect(timeOutInterceptor.reportConnectionProblem).not.toHaveBeenCalled();
  });

  it('offline, an area left for another screen is not opened on the next connect', async () => {
    const { router, network, loadArea, goOnline } = await setUp(false);
    loadArea.mockRejectedValueOnce(fetchFailure());
    await router.navigateByUrl('/area');
    await router.navigateByUrl('/');
    goOnline();
    network.connect();
    await Promise.resolve();
    expect(loadArea).toHaveBeenCalledTimes(1);
    expect(router.url).toBe('/');
  });

  it('online: the connection dialog, and no retry or new page on a connect', async () => {
    const loadPageAt = newPage();
    const { router, network, globalFunctions, timeOutInterceptor, loadArea } = await setUp(true);
    // A first failure online has no retriedUrl to match, so it goes to the dialog. pendingUrl
    // stays unset, which is why the connect below does nothing.
    loadArea.mockRejectedValueOnce(fetchFailure());
    expect(await router.navigateByUrl('/area')).toBe(false);
    expect(timeOutInterceptor.reportConnectionProblem).toHaveBeenCalledTimes(1);
    expect(globalFunctions.emitCommunicationProblem).not.toHaveBeenCalled();
    network.connect();
    expect(loadArea).toHaveBeenCalledTimes(1);
    expect(loadPageAt).not.toHaveBeenCalled();
  });

  it('hands any other navigation error to the error handler, without the no-reception page or the dialog', async () => {
    // Offline on purpose: a guard's error mistaken for a failed code fetch would show the
    // no-reception page here.
    const { router, globalFunctions, timeOutInterceptor, errorHandler } = await setUp(false);
    expect(await router.navigateByUrl('/broken')).toBe(false);
    expect(errorHandler.handleError).toHaveBeenCalledWith(new Error('a faulty guard'));
    expect(globalFunctions.emitCommunicationProblem).not.toHaveBeenCalled();
    expect(timeOutInterceptor.reportConnectionProblem).not.toHaveBeenCalled();
  });
});
