/*
 * Runs the interceptor inside a real `HttpClient` chain with a fake backend, fake timers and fake
 * dialogs. `send` starts a request and returns a record that fills in when the reply or failure
 * arrives, while `dropAll` fails the open requests with status 0. Time moves only when a test
 * advances it, and `settle` then lets pending promises run, which the dialog path needs because it
 * waits for the platform. The tests cover the deadline, the limit of one dialog at a time, the
 * cases that stay silent and the offline report.
 */
import { HttpClient, HttpContext, HttpErrorResponse, HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { InterceptorSkipLoader, LoaderService, SKIP_LOADER } from 'corvakit';
import { TimeoutError } from 'rxjs';
import { FakeNativeDialogs } from '../../../../testing/native/fake-native-dialogs';
import { classInterceptor } from '../../http/class-interceptor';
import { NATIVE_DIALOGS } from '../../native/native-dialogs';
import { GlobalFunctions } from './global-functions';
import { TimeOutInterceptor } from './time-out.interceptor';
import { timeOutSwitch } from './time-out-switch';

const URL = '/PersonalAreaAPI/api/Some/Call';
/**
 * Advancing by 0 ms moves no deadline; the async variant is used because it also lets promise
 * callbacks run, such as the one after `platform.ready()`.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

function setUp() {
  const dialogs = new FakeNativeDialogs();
  const loader = { hide: vi.fn() };
  const globalFunctions = { emitCommunicationProblem: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([classInterceptor(TimeOutInterceptor)])),
      provideHttpClientTesting(),
      { provide: LoaderService, useValue: loader },
      { provide: GlobalFunctions, useValue: globalFunctions },
      { provide: NATIVE_DIALOGS, useValue: dialogs },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
    ],
  });
  // Created at start in the app, before any screen can touch the global switch.
  TestBed.inject(TimeOutInterceptor);
  const client = TestBed.inject(HttpClient);
  const http = TestBed.inject(HttpTestingController);
  const send = (options: { headers?: HttpHeaders; context?: HttpContext } = {}) => {
    const outcome: { value?: unknown; error?: unknown } = {};
    // Subscribing sends the request and starts its 30 s timer. The error callback also keeps RxJS
    // from rethrowing an expected failure as an unhandled one.
    client.post(URL, {}, options).subscribe({ next: (value) => (outcome.value = value), error: (error) => (outcome.error = error) });
    return outcome;
  };
  // `match` takes the requests it finds off the open list, so a second call reaches only those
  // sent since.
  const dropAll = () => http.match(URL).forEach((request) => request.error(new ProgressEvent('error'), { status: 0 }));
  return { dialogs, loader, globalFunctions, http, send, dropAll };
}


describe('TimeOutInterceptor', () => {
  let online: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    // The interceptor reads `onLine` anew for each request and again on failure, so a test can
    // change the connection midway by changing this getter.
    online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('lets a reply that comes after 29 999 ms through untouched', () => {
    const { http, send, loader } = setUp();
    const outcome = send();
    // One millisecond before the limit. The reply completes the stream, and its teardown clears
    // the timer.
    vi.advanceTimersByTime(29_999);
    http.expectOne(URL).flush({ isSuccess: true });
    expect(outcome).toEqual({ value: { isSuccess: true } });
    expect(loader.hide).not.toHaveBeenCalled();
  });

  it('abandons a request without reply at 30 000 ms: time-out error to the caller, loader hidden, no dialog', async () => {
    const { http, send, loader, dialogs } = setUp();
    const outcome = send();
    const request = http.expectOne(URL);
    vi.advanceTimersByTime(30_000);
    // Gives a dialog the chance to appear; without this wait the check for none would pass too
    // early.
    await settle();

    expect(outcome.error).toBeInstanceOf(TimeoutError);
    // The deadline unsubscribes from the request before it reports the error, which aborts the
    // call.
    expect(request.cancelled).toBe(true);
    expect(loader.hide).toHaveBeenCalledTimes(1);
    expect(dialogs.shown).toHaveLength(0);
  });

  it('shows one dialog for failures without reply until it is dismissed, then a new one', async () => {
    const { http, send, dropAll, loader, dialogs } = setUp();
    const first = send();
    const second = send();
    // Both requests fail before the platform promise resolves. The first sets the pending flag,
    // and the second returns on that flag before it reaches the loader, hence one dialog and one
    // `hide`.
    dropAll();
    await settle();

    expect(dialogs.shown.map(({ message, title, buttonLabels }) => ({ message, title, buttonLabels }))).toEqual([
      { message: 'נראה שיש בעית תקשורת. נסה שנית מאוחר יותר', title: 'הודעה', buttonLabels: ['סגור'] },
    ]);
    expect(loader.hide).toHaveBeenCalledTimes(1);
    for (const outcome of [first, second]) {
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect((outcome.error as HttpErrorResponse).status).toBe(0);
    }

    send();
    // Takes the request off the open list. Otherwise the later `dropAll` would find it cancelled
    // by its time-out, and failing a cancelled test request throws.
    http.expectOne(URL);
    vi.advanceTimersByTime(30_000);
    await settle();
    // A time-out while the dialog is open does not hide the loader again, because the flag is
    // tested before the kind of error.
    expect(loader.hide).toHaveBeenCalledTimes(1);

    dialogs.shown[0].press(1);
    // The flags are cleared in a promise callback, so a failure sent before this wait would still
    // count as covered by the old dialog.
    await settle();
    send();
    dropAll();
    await settle();
    expect(dialogs.shown).toHaveLength(2);
  });

  // Each row picks the way that comes first; the body then goes through all three, both before and
  // after the dialog had time to appear.
  it.each<[string, (interceptor: TimeOutInterceptor, drop: () => void) => void]>([
    ['a failure without reply', (_interceptor, drop) => drop()],
    ['another part of the app', (interceptor) => interceptor.reportConnectionProblem()],
    ['a direct call to the dialog', (interceptor) => interceptor.showConnectionErrorAlert()],
  ])('keeps to one dialog when %s comes first and every other way follows, until it is dismissed', async (_name, first) => {
    const { send, dropAll, dialogs } = setUp();
    const interceptor = TestBed.inject(TimeOutInterceptor);
    const drop = () => {
      send();
      dropAll();
    };
    first(interceptor, drop);
    drop();
    interceptor.reportConnectionProblem();
    // When a report is already waiting for the platform, this direct call shows the dialog at
    // once. The waiting callback later finds it on the screen and adds none.
    interceptor.showConnectionErrorAlert();
    await settle();
    interceptor.showConnectionErrorAlert();
    interceptor.reportConnectionProblem();
    await settle();
    expect(dialogs.shown).toHaveLength(1);

    dialogs.shown[0].press(1);
    await settle();
    // The direct call sets the pending flag synchronously, so the drop right after it asks for
    // nothing: one old dialog plus one new makes two.
    interceptor.showConnectionErrorAlert();
    drop();
    await settle();
    expect(dialogs.shown).toHaveLength(2);
  });

  // Options and arrangements are functions because the table is built before `beforeEach` has
  // created the `online` spy.
  it.each<[string, () => { headers?: HttpHeaders; context?: HttpContext }, () => void]>([
    ['marked in the context by the loader step', () => ({ context: new HttpContext().set(SKIP_LOADER, true) }), () => undefined],
    ['still carrying the marker header', () => ({ headers: new HttpHeaders({ [InterceptorSkipLoader]: '' }) }), () => undefined],
    ['muted by the global switch', () => ({}), () => (timeOutSwitch().ignoreTimeOutErrors = true)],
    ['sent while offline', () => ({}), () => online.mockReturnValue(false)],
  ])('a request %s gets neither loader hiding nor dialog, and its failure still reaches the caller', async (_name, options, arrange) => {
    const { send, dropAll, loader, dialogs } = setUp();
    // Has to follow `setUp`, since creating the interceptor sets the global switch back to false.
    arrange();
    const dropped = send(options());
    dropAll();
    const slow = send(options());
    vi.advanceTimersByTime(30_000);
    await settle();

    expect((dropped.error as HttpErrorResponse).status).toBe(0);
    expect(slow.error).toBeInstanceOf(TimeoutError);
    expect(loader.hide).not.toHaveBeenCalled();
    expect(dialogs.shown).toHaveLength(0);
    // The switch lives on `globalThis` and so outlasts the test bed of this test.
    timeOutSwitch().ignoreTimeOutErrors = false;
  });

  it('passes an error with an HTTP status on without reacting', async () => {
    const { http, send, loader, dialogs } = setUp();
    const outcome = send();
    // A status of 500 means that a server answered, so the error is neither a time-out nor a
    // status 0 failure.
    http.expectOne(URL).flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect((outcome.error as HttpErrorResponse).status).toBe(500);
    expect(loader.hide).not.toHaveBeenCalled();
    expect(dialogs.shown).toHaveLength(0);
  });

  it('reports every request sent offline and sends it all the same', () => {
    const { http, send, globalFunctions } = setUp();
    online.mockReturnValue(false);
    send();
    send();
    expect(http.match(URL)).toHaveLength(2);
    // Offline reports are not limited by the pending flag: two requests give two reports, and the
    // online one below adds none.
    expect(globalFunctions.emitCommunicationProblem).toHaveBeenCalledTimes(2);

    online.mockReturnValue(true);
    send();
    expect(globalFunctions.emitCommunicationProblem).toHaveBeenCalledTimes(2);
  });

  it('clears the pending flag when the dialog cannot be shown, so a later failure can show one', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { send, dropAll, dialogs } = setUp();
    dialogs.failWith = new Error('no dialog plugin');
    send();
    dropAll();
    await settle();
    // The log shows that the rejection branch ran, the same branch that clears both flags.
    expect(error).toHaveBeenCalledWith('Error displaying dialog', expect.any(Error));

    send();
    dropAll();
    await settle();
    expect(dialogs.shown).toHaveLength(1);
  });

  it('sets the global switch to false when it is created', () => {
    // Set before creation, so that the false found below can come only from the constructor.
    timeOutSwitch().ignoreTimeOutErrors = true;
    setUp();
    expect((globalThis as { timeOutInterceptor?: unknown }).timeOutInterceptor).toEqual({ ignoreTimeOutErrors: false });
  });
});
