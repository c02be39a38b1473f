import { HttpInterceptor, HttpInterceptorFn } from '@angular/common/http';
import { Type, inject } from '@angular/core';

/** Runs an injectable class interceptor as a functional one, at the place it is listed in. */
export function classInterceptor(type: Type<HttpInterceptor>): HttpInterceptorFn {
  return (request, next) => inject(type).intercept(request, { handle: next });
}
