import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** The phone's network-state reports. */
export interface NetworkPlugin {
  /** Emits each time the device reports that it has connected to a network. */
  onConnect(): Observable<void>;
}

export const NETWORK_PLUGIN = new InjectionToken<NetworkPlugin>('NETWORK_PLUGIN');
