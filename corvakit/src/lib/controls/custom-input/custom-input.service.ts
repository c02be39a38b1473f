import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { CustomInputEventObject } from './custom-input-event';

/** The application-wide stream of the labelled inputs' field events; no replay. */
@Injectable({ providedIn: 'root' })
export class CustomInputService {
  readonly gotInputEventSubject = new Subject<CustomInputEventObject>();
}
