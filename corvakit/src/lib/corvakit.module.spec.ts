/*
 * Checks which HTTP steps a request passes through on the root client and on the client of a
 * feature area that brings its own. The set-up builds both injectors, each with its own testing
 * controller, and logs the loader's states. The recording step shows each request as it stands
 * after the steps before it. The tests then compare the recorded requests, the loader log and the
 * controller that received the call.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RecordingInterceptor } from '../testing/recording-interceptor';
import { Brand } from './configuration/brand';
import { ConfigurationService } from './configuration/configuration.service';
import { CmsService } from './cms/cms.service';
import { CorvakitModule } from './corvakit.module';
import { LoaderHttpInterceptorService } from './http/loader-http-interceptor.service';
import { LoaderService } from './loader/loader.service';
import { InterceptorSkipLoader, SKIP_LOADER } from './http/interceptor-skip-loader';

/** A lazily loaded feature area that brings its own HTTP client. */
@NgModule({
  imports: [CorvakitModule],
  providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
})
class FeatureModule {}

function setUp() {
  // The list is static and survives from test to test, so it is emptied before any request is
  // made.
  RecordingInterceptor.seen = [];
  TestBed.configureTestingModule({
    imports: [CorvakitModule],
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useExisting: LoaderHttpInterceptorService, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: RecordingInterceptor, multi: true },
      {
        provide: ConfigurationService,
        useValue: { getConfiguration: () => ({ brand: Brand.Velmora, category: 'MyVelmoraApp', cmsUrl: '/cms?pageid=2296' }) },
      },
    ],
  });
  const loaderStates: boolean[] = [];
  // Subscribed before the first request, so the log holds every state the tests cause.
  TestBed.inject(LoaderService).loaderState.subscribe((state) => loaderStates.push(state.show));
  // The feature injector is a child of the root one: root services are shared, but its own
  // HTTP_INTERCEPTORS entries replace the parent's list, as multi providers do not merge across
  // injectors.
  const feature = createNgModule(FeatureModule, TestBed.inject(EnvironmentInjector));
  return { root: TestBed.inject(HttpTestingController), feature: feature.injector, loaderStates };
}

describe('CorvakitModule', () => {
  it('gives the root client headers, then the loader, then the host steps, in that order', () => {
    const { root, loaderStates } = setUp();
    TestBed.inject(HttpClient).post('/api/a', {}, { headers: { [InterceptorSkipLoader]: '' } }).subscribe();
    TestBed.inject(HttpClient).post('/api/b', {}).subscribe();

    // Interceptors run on subscribe, so both requests are recorded before any reply is flushed.
    const [marked, counted] = RecordingInterceptor.seen;
    expect(marked.headers.get('brand')).toBe('tamsel');
    // The marker header has become a context flag by the time the request is recorded, so it would
    // not go out to the server.
    expect(marked.headers.has(InterceptorSkipLoader)).toBe(false);
    expect(marked.context.get(SKIP_LOADER)).toBe(true);
    expect(counted.headers.get('category')).toBe('MyVelmoraApp');
    // Two requests are open but there is one true: the marked request is not counted, and only
    // '/api/b' shows the loader.
    expect(loaderStates).toEqual([true]);
    root.expectOne('/api/a').flush({});
    root.expectOne('/api/b').flush({});
    expect(loaderStates).toEqual([true, false]);
    root.verify();
  });

  it("gives a feature area's own client only the headers: no loader, no host steps", () => {
    const { root, feature, loaderStates } = setUp();
    feature.get(HttpClient).post('/api/feature', {}).subscribe();

    const request = feature.get(HttpTestingController).expectOne('/api/feature');
    expect(request.request.headers.get('brand')).toBe('tamsel');
    expect(request.request.headers.get('category')).toBe('MyVelmoraApp');
    request.flush({});
    expect(loaderStates).toEqual([]);
    expect(RecordingInterceptor.seen).toEqual([]);
    // Fails if a request is still open on the root controller, so it proves the feature call did
    // not go there.
    root.verify();
  });

  it('keeps application-wide services on the root client when a feature area asks for them', async () => {
    const { root, feature, loaderStates } = setUp();
    const cms = feature.get(CmsService);
    // Asking through the feature injector still yields the root's instance, which holds the root's
    // HttpClient.
    expect(cms).toBe(TestBed.inject(CmsService));

    // Not awaited yet: the promise can settle only after the reply is flushed below, so awaiting
    // here would hang.
    const loading = cms.load();
    feature.get(HttpTestingController).expectNone('/cms?pageid=2296');
    root.expectOne('/cms?pageid=2296').flush([{ nodeTypeAlias: 'page' }]);
    await loading;
    expect(loaderStates).toEqual([true, false]);
    expect(RecordingInterceptor.seen.map((request) => request.url)).toEqual(['/cms?pageid=2296']);
  });
});
