/*
 * Checks how analytics hits are queued, shaped and posted, using a mocked HTTP backend. Each test
 * builds a fresh injector through setUp, which fakes the configured sink address and the promise
 * that tells when the first screen is drawn. A hit waits on that promise before it is posted, so
 * the tests call the plugin, let a tick pass and only then look for the request.
 */
import { HTTP_INTERCEPTORS, HttpHandler, HttpInterceptor, HttpRequest, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from 'corvakit';
import { FirstScreenService } from '../services/start-up/first-screen.service';
import { BrowserAnalyticsPluginService } from './browser-analytics-plugin.service';

/**
 * Present only to prove it is bypassed: a client that went through the interceptor chain would
 * carry this AuthKey header, and the test on early hits asserts that it is absent.
 */
@Injectable()
class StampingInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler) {
    return next.handle(request.clone({ setHeaders: { AuthKey: 'secret' } }));
  }
}

/**
 * Passing undefined as the sink selects the default address, while an empty string is kept as it
 * is and so stands for a configuration without a sink. The screen counts as drawn unless a test
 * passes its own promise.
 */
function setUp(sink: string | undefined = '/AnalyticsSink/collect', drawnAndIdle: Promise<void> = Promise.resolve()) {
  TestBed.configureTestingModule({
    providers: [
      BrowserAnalyticsPluginService,
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: StampingInterceptor, multi: true },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ analyticsSinkUrl: sink }) } },
      { provide: FirstScreenService, useValue: { drawnAndIdle } },
    ],
  });
  return { plugin: TestBed.inject(BrowserAnalyticsPluginService), http: TestBed.inject(HttpTestingController) };
}

/**
 * A timer callback runs after the pending promise callbacks, so by then a hit whose wait is over
 * has reached the mocked backend. Without it the request would be looked for too early.
 */
const tick = () => new Promise((done) => setTimeout(done));

describe('BrowserAnalyticsPluginService', () => {
  it('holds the hits made before the first screen is drawn, and then sends them in order', async () => {
    // The promise's resolver is taken out so that the test decides when the screen is drawn; the
    // empty function only satisfies the type until then.
    let drawn: () => void = () => undefined;
    const { plugin, http } = setUp(undefined, new Promise<void>((done) => (drawn = done)));
    void plugin.startTrackerWithId('UA-1234567-01');
    void plugin.trackView('/fp/myvelmora/homescreen');
    await tick();
    http.expectNone('/AnalyticsSink/collect');

    drawn();
    await tick();
    // match returns both waiting requests in the order they were sent, so the array comparison
    // also checks the order. The view already carries the id because startTrackerWithId stores it
    // at once, before its own hit is posted.
    const hits = http.match('/AnalyticsSink/collect');
    expect(hits.map((hit) => hit.request.body.type)).toEqual(['tracker', 'view']);
    expect(hits[1].request.body.trackingId).toBe('UA-1234567-01');
  });

  it('posts every hit to the sink past the interceptors, with the tracker once started', async () => {
    const { plugin, http } = setUp();

    const early = plugin.trackView('/fp/personal-area/dashboard');
    await tick();
    const earlyHit = http.expectOne('/AnalyticsSink/collect');
    expect(earlyHit.request.method).toBe('POST');
    // No tracker was started yet, so the id is undefined; toEqual treats an undefined property
    // like an absent one.
    expect(earlyHit.request.body).toEqual({ type: 'view', trackingId: undefined, path: '/fp/personal-area/dashboard' });
    expect(earlyHit.request.headers.has('AuthKey')).toBe(false);
    earlyHit.flush({ ok: true });
    await expect(early).resolves.toEqual({ ok: true });

    void plugin.startTrackerWithId('UA-1234567-01');
    await tick();
    expect(http.expectOne('/AnalyticsSink/collect').request.body).toEqual({ type: 'tracker', trackingId: 'UA-1234567-01' });

    void plugin.trackEvent('אזור אישי', 'דשבורד', 'חשיפה', 0, true);
    await tick();
    expect(http.expectOne('/AnalyticsSink/collect').request.body).toEqual({
      type: 'event',
      trackingId: 'UA-1234567-01',
      category: 'אזור אישי',
      action: 'דשבורד',
      label: 'חשיפה',
      value: 0,
      nonInteraction: true,
    });
  });

  // The two failures arise at different points: a 503 answer rejects after the request was made,
  // while an empty sink throws before any request exists, which the closing verify confirms.
  it('rejects a hit the sink refuses, and every hit when no sink is configured', async () => {
    const { plugin, http } = setUp();
    const refused = plugin.trackView('/x');
    await tick();
    http.expectOne('/AnalyticsSink/collect').flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(refused).rejects.toBeTruthy();

    // A module whose services were already injected cannot be configured again, so it is reset
    // before the second setUp.
    TestBed.resetTestingModule();
    const unset = setUp('');
    await expect(unset.plugin.trackView('/x')).rejects.toThrow('No analytics sink is configured');
    unset.http.verify();
  });
});
