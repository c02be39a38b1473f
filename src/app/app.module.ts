import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import { NgModule, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { CorvakitModule, LoaderHttpInterceptorService } from 'corvakit';
import { provideLoginHttpInterceptor } from 'corvagate';
import { appInitializer } from './app-initializer';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { CoreModule } from './core/core.module';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, CoreModule, CorvakitModule, IonApp, IonRouterOutlet],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptorsFromDi(),
    ),
    provideAppInitializer(appInitializer),
    // After the library's request-headers interceptor, which comes with CorvakitModule.
    { provide: HTTP_INTERCEPTORS, useExisting: LoaderHttpInterceptorService, multi: true },
    provideLoginHttpInterceptor(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
