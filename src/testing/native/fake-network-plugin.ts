import { Observable, Subject } from 'rxjs';
import { NetworkPlugin } from '../../app/core/native/network-plugin';

/** Network reports for tests: `connect()` plays the device joining a network. */
export class FakeNetworkPlugin implements NetworkPlugin {
  private readonly connects = new Subject<void>();

  onConnect(): Observable<void> {
    return this.connects.asObservable();
  }

  connect(): void {
    this.connects.next();
  }
}
