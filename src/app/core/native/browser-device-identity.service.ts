import { Injectable } from '@angular/core';
import { DeviceIdentity } from './device-identity';

/** Where the browser keeps the random id it stands for the device with. */
export const BROWSER_DEVICE_ID_KEY = 'BrowserDeviceId';

/** A browser has no device id of its own: it makes a random one once and keeps it. */
@Injectable()
export class BrowserDeviceIdentityService implements DeviceIdentity {
  uuid(): Promise<string> {
    let id = globalThis.localStorage?.getItem(BROWSER_DEVICE_ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      globalThis.localStorage?.setItem(BROWSER_DEVICE_ID_KEY, id);
    }
    return Promise.resolve(id);
  }

  platform(): Promise<string> {
    return Promise.resolve('browser');
  }
}
