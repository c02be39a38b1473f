import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** Stands for the host's interceptors after the library's: records the requests handed to it. */
@Injectable()
export class RecordingInterceptor implements HttpInterceptor {
  static seen: HttpRequest<unknown>[] = [];

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    RecordingInterceptor.seen.push(request);
    return next.handle(request);
  }
}
