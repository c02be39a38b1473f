/*
 * Drives the loader interceptor through a real `HttpClient` with a fake backend and records what
 * the loader service emits. A recording interceptor registered after it captures each request as
 * later interceptors receive it. The tests cover both branches: marked requests pass without
 * touching the counter, while counted ones emit a show on sending and a hide only when the counter
 * falls back to zero, whether they end by success, failure or cancellation.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RecordingInterceptor } from '../../testing/recording-interceptor';
import { LoaderService } from '../loader/loader.service';
import { InterceptorSkipLoader, SKIP_LOADER } from './interceptor-skip-loader';
import { LoaderHttpInterceptorService } from './loader-http-interceptor.service';

function setUp() {
  // The list is static and so outlives a test; without the reset `seen[0]` could be a request from
  // an earlier one.
  RecordingInterceptor.seen = [];
  // Interceptors run in the order they are provided, so the recorder must stay second to see the
  // request after the marker has been stripped.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useExisting: LoaderHttpInterceptorService, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: RecordingInterceptor, multi: true },
    ],
  });
  const states: boolean[] = [];
  // The loader's stream has no replay, so the subscription has to exist before the first request
  // is sent or its show would be missed.
  TestBed.inject(LoaderService).loaderState.subscribe((state) => states.push(state.show));
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController), states };
}

describe('LoaderHttpInterceptorService', () => {
  // Fails a test that leaves a request no expectation has claimed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The empty value matters: the interceptor asks whether the header exists, not whether its value
  // is truthy.
  it.each(['', '111'])('passes a request marked %j without the marker and without the loader', (value) => {
    const { http, backend, states } = setUp();
    http.post('/api/x', {}, { headers: { [InterceptorSkipLoader]: value, other: 'kept' } }).subscribe();
    const request = backend.expectOne('/api/x');
    expect(request.request.headers.has(InterceptorSkipLoader)).toBe(false);
    expect(request.request.headers.get('other')).toBe('kept');
    expect(RecordingInterceptor.seen[0].headers.has(InterceptorSkipLoader)).toBe(false);
    expect(RecordingInterceptor.seen[0].context.get(SKIP_LOADER)).toBe(true);
    request.flush({});
    expect(states).toEqual([]);
  });

  it('shows the loader for a GET too and leaves the context of a counted request unmarked', () => {
    const { http, backend, states } = setUp();
    http.get('/Config/Client_cli/general.json').subscribe();
    expect(states).toEqual([true]);
    expect(RecordingInterceptor.seen[0].context.get(SKIP_LOADER)).toBe(false);
    backend.expectOne('/Config/Client_cli/general.json').flush({});
    expect(states).toEqual([true, false]);
  });

  // Each row lists indexes into the three requests in the order they end, so the first one sent
  // ends first, second or last.
  it.each([
    [[0, 1, 2]],
    [[2, 0, 1]],
    [[1, 2, 0]],
  ])('keeps the loader up over three overlapping requests ending in order %j', (order) => {
    const { http, backend, states } = setUp();
    ['/a', '/b', '/c'].forEach((url) => http.post(url, {}).subscribe({ error: () => undefined }));
    const requests = ['/a', '/b', '/c'].map((url) => backend.expectOne(url));
    // `show` is called per counted request, not only when the counter leaves zero.
    expect(states).toEqual([true, true, true]);

    order.forEach((at, step) => {
      // The middle one fails, proving that an error lowers the counter just as a success does: 3,
      // 2, 1, 0.
      if (step === 1) {
        requests[at].flush('down', { status: 500, statusText: 'Error' });
      } else {
        requests[at].flush({});
      }
      expect(states.filter((show) => !show)).toHaveLength(step === 2 ? 1 : 0);
    });
    expect(states).toEqual([true, true, true, false]);
  });

  it('does not count the sent and progress events as the end of a request', () => {
    const { http, backend, states } = setUp();
    http.post('/upload', {}, { reportProgress: true, observe: 'events' }).subscribe();
    const request = backend.expectOne('/upload');
    // Types 0 and 1 are Angular's `Sent` and `UploadProgress`; they travel through the stream
    // without completing it, so `finalize` does not run yet.
    request.event({ type: 0 });
    request.event({ type: 1, loaded: 5, total: 10 });
    expect(states).toEqual([true]);
    request.flush({});
    expect(states).toEqual([true, false]);
  });

  it.each([
    ['an error reply', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('no', { status: 401, statusText: 'No' })],
    ['a network failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])('releases the count after %s and passes the failure on', (_case, fail) => {
    const { http, backend, states } = setUp();
    const failures: unknown[] = [];
    http.post('/a', {}).subscribe({ error: (error) => failures.push(error) });
    fail(backend.expectOne('/a'));
    expect(failures).toHaveLength(1);
    expect(states).toEqual([true, false]);
  });

  it('releases the count of a request cancelled before its reply', () => {
    const { http, backend, states } = setUp();
    const cancelled = http.post('/slow', {}).subscribe();
    http.post('/other', {}).subscribe();
    // Unsubscribing runs `finalize` at once and takes the counter from 2 to 1, so no hide is
    // emitted until the other request ends.
    cancelled.unsubscribe();
    expect(backend.expectOne('/slow').cancelled).toBe(true);
    expect(states).toEqual([true, true]);
    backend.expectOne('/other').flush({});
    expect(states).toEqual([true, true, false]);
  });

  // An outside `hide` does not change the counter. It stays at 1, the second request makes it 2
  // and emits a new show, the first reply brings it to 1 silently, and the second reply to 0 with
  // the final hide.
  it('shows again for the next counted request after someone else hid the loader', () => {
    const { http, backend, states } = setUp();
    http.post('/a', {}).subscribe();
    TestBed.inject(LoaderService).hide();
    http.post('/b', {}).subscribe();
    backend.expectOne('/a').flush({});
    backend.expectOne('/b').flush({});
    expect(states).toEqual([true, false, true, false]);
  });
});
