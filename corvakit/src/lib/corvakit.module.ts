import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { RequestHeadersInterceptor } from './http/request-headers.interceptor';
import { LoaderComponent } from './loader/loader.component';

/**
 * The shared library's controls and its request-headers interceptor. Each
 * injector built from an importing module gets its own interceptor instance;
 * the loader interceptor and any start-up hook are the host's to register.
 */
@NgModule({
  declarations: [
    LoaderComponent,
  ],
  imports: [CommonModule],
  exports: [
    LoaderComponent,
  ],
  providers: [
    { provide: HTTP_INTERCEPTORS, useClass: RequestHeadersInterceptor, multi: true },
  ],
})
export class CorvakitModule {}
