import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { RequestHeadersInterceptor } from './http/request-headers.interceptor';

/**
 * What the host's root injector takes of the library: the request-headers
 * step of the application-wide client. It names no control, so a root that
 * uses it instead of importing `CorvakitModule` keeps the controls out of the
 * first download.
 */
export function provideCorvakit(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: HTTP_INTERCEPTORS, useClass: RequestHeadersInterceptor, multi: true }]);
}
