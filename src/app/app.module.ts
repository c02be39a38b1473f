import { provideHttpClient, withInterceptors, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import { DatePipe } from '@angular/common';
import { ApplicationRef, DoBootstrap, NgModule, inject, provideAppInitializer, provideEnvironmentInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy } from '@ionic/angular';
import { ConfigurationService, ContentPurifierService, LoaderComponent, LoaderHttpInterceptorService, provideCorvakit } from 'corvakit';
import { LoginHttpInterceptoreService, MAIN_COOKIE_DOMAIN, provideCorvagate } from 'corvagate';
import { environment } from '../environments/environment';
import { appInitializer } from './app-initializer';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideFirstDownload } from './first-download';
import { DEFAULT_SWIPER_CONFIG, SWIPER_CONFIG } from './core/carousel/swiper-config';
import { CommunicationProblemComponent } from './core/problems/communication-problem/communication-problem.component';
import { classInterceptor } from './core/http/class-interceptor';
import { provideIonic } from './core/ionic/provide-ionic';
import { providePhoneLayers } from './core/native/provide-phone-layers';
import { OrderByPipeModule } from './core/pipes/order-by-pipe.module';
import { AreaLoadRecoveryService } from './core/services/start-up/area-load-recovery.service';
import { FirstScreenService } from './core/services/start-up/first-screen.service';
import { NoReceptionPictureService } from './core/services/start-up/no-reception-picture.service';
import { StartUpContentLoadService } from './core/services/start-up/start-up-content-load.service';
import { StartUpProblemService } from './core/services/start-up/start-up-problem.service';
import { TimeOutInterceptor } from './core/services/platform/time-out.interceptor';
import { provideMceSdkSource } from '../providers/provide-mce-sdk-source';

/**
 * Start-up hooks run in provider order: the router's (an imported module), the
 * login library's, the page kit's and `appInitializer` (ours). Ours starts the
 * content page once the configuration is read, alongside the login library's
 * loads, so the root view need not ask for it only after all of them.
 *
 * First download: this module, `AppComponent` and what they import statically
 * make the initial chunk, so the root takes the libraries' provider functions
 * and the standalone widgets of the root view, never `CoreModule`,
 * `CorvakitModule` or `CorvagateModule`: a file any of them imports would be
 * fetched before the first screen, whichever screen uses it. What the root
 * view shows only after the first screen, the side menu, the tab bar, the
 * first-run slideshow and the content reader they read, is not imported here:
 * `AppComponent` fetches each with `import()` and creates it in its place.
 * The phone layers come from `providePhoneLayers`, in the form this page
 * runs (their native forms and plugins' code are fetched only inside the
 * phone application); those only later screens use (app minimising, the
 * date picker, files, the in-app browser) are not listed here: their tokens'
 * own defaults give the form, which then loads with the screens using them.
 * `provideFirstDownload` names the few small modules the login screen shares
 * with later screens, so that they come with this chunk (see first-download.ts).
 *
 * Request pipeline: the XSRF step always runs first; `withInterceptorsFromDi`
 * then runs the class interceptors that modules register (the request-headers
 * step of `CorvakitModule`); the three interceptors of our own are listed with
 * `withInterceptors` after it, so they run last and in exactly this order,
 * whatever order the modules' providers are collected in.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    LoaderComponent,
    CommunicationProblemComponent,
    OrderByPipeModule,
  ],
  providers: [
    provideCorvagate(),
    provideCorvakit(),
    provideZonelessChangeDetection(),
    provideIonic(),
    provideFirstDownload(),
    providePhoneLayers(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideMceSdkSource(),
    DatePipe,
    { provide: MAIN_COOKIE_DOMAIN, useValue: environment.mainCookieDomain },
    // Listens before the start-up hooks run: the login library's time-out comes before the root view.
    provideEnvironmentInitializer(() => inject(StartUpProblemService)),
    // An area whose code cannot be fetched brings the no-reception page (or the connection dialog) instead of an error.
    provideEnvironmentInitializer(() => inject(AreaLoadRecoveryService).watch()),
    // The no-reception picture is kept in memory once the first screen is drawn, so that it shows offline.
    provideEnvironmentInitializer(() => inject(NoReceptionPictureService)),
    // The content sanitiser is no part of the first download; it is fetched in the background once the first screen is drawn.
    provideEnvironmentInitializer(() => {
      const purifier = inject(ContentPurifierService);
      void inject(FirstScreenService).drawnAndIdle.then(() => purifier.load());
    }),
    provideAppInitializer(() => appInitializer(inject(ConfigurationService), inject(StartUpContentLoadService))()),
    { provide: SWIPER_CONFIG, useValue: DEFAULT_SWIPER_CONFIG },
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptorsFromDi(),
      withInterceptors([
        classInterceptor(LoaderHttpInterceptorService),
        classInterceptor(LoginHttpInterceptoreService),
        classInterceptor(TimeOutInterceptor),
      ]),
    ),
  ],
})
export class AppModule implements DoBootstrap {
  /**
   * The root view is built in a task of its own, not in the one that ends the start-up hooks (the reply
   * of the last configuration request), so that a slow phone is not held by both at once.
   */
  ngDoBootstrap(appRef: ApplicationRef): void {
    setTimeout(() => appRef.bootstrap(AppComponent));
  }
}
