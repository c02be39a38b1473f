import { provideHttpClient, withInterceptors, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideEnvironmentInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { ConfigurationService, LoaderComponent, LoaderHttpInterceptorService, provideCorvakit } from 'corvakit';
import { LoginHttpInterceptoreService, provideCorvagate } from 'corvagate';
import { appInitializer } from './app-initializer';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { CommunicationProblemComponent } from './core/communication-problem/communication-problem.component';
import { classInterceptor } from './core/http/class-interceptor';
import { ANALYTICS_PLUGIN } from './core/native/analytics-plugin';
import { BrowserAnalyticsPluginService } from './core/native/browser-analytics-plugin.service';
import { BrowserNativeDialogsService } from './core/native/browser-native-dialogs.service';
import { BrowserNetworkService } from './core/native/browser-network.service';
import { NATIVE_DIALOGS } from './core/native/native-dialogs';
import { NETWORK_PLUGIN } from './core/native/network-plugin';
import { StartUpProblemService } from './core/services/start-up-problem.service';
import { TimeOutInterceptor } from './core/services/time-out.interceptor';

/**
 * Start-up hooks run in provider order: the router's (an imported module), the
 * login library's, the page kit's and `appInitializer` (ours).
 *
 * First download: this module, `AppComponent` and what they import statically
 * make the initial chunk, so the root takes the libraries' provider functions
 * and the standalone widgets of the root view, never `CoreModule`,
 * `CorvakitModule` or `CorvagateModule`: a file any of them imports would be
 * fetched before the first screen, whichever screen uses it.
 *
 * Request pipeline: the XSRF step always runs first; `withInterceptorsFromDi`
 * then runs the class interceptors that modules register (the request-headers
 * step of `CorvakitModule`); the three interceptors of our own are listed with
 * `withInterceptors` after it, so they run last and in exactly this order,
 * whatever order the modules' providers are collected in.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, LoaderComponent, CommunicationProblemComponent],
  providers: [
    provideCorvagate(),
    provideCorvakit(),
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: NETWORK_PLUGIN, useClass: BrowserNetworkService },
    { provide: ANALYTICS_PLUGIN, useClass: BrowserAnalyticsPluginService },
    { provide: NATIVE_DIALOGS, useClass: BrowserNativeDialogsService },
    // Listens before the start-up hooks run: the login library's time-out comes before the root view.
    provideEnvironmentInitializer(() => inject(StartUpProblemService)),
    provideAppInitializer(() => appInitializer(inject(ConfigurationService))()),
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
  bootstrap: [AppComponent],
})
export class AppModule {}
