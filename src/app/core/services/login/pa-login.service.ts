import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Tells the shell that the login screen was closed with its close control. */
@Injectable({ providedIn: 'root' })
export class PaLoginService {
  readonly xClickedSubject = new Subject<void>();
}
