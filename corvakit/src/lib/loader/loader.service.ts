import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { LoaderState } from './loader-state';

/** Show and hide signals of the global loader; no replay, subscribers hear only later states. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly state = new Subject<LoaderState>();

  readonly loaderState = this.state.asObservable();

  show(): void {
    this.state.next({ show: true });
  }

  hide(): void {
    this.state.next({ show: false });
  }
}
