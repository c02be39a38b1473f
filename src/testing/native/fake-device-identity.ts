/*
 * Answers a device id and a platform name from plain fields, read afresh on each call.
 */
import { DeviceIdentity } from '../../app/core/native/device-identity';

/** The device identity for tests. */
export class FakeDeviceIdentity implements DeviceIdentity {
  id = 'device-1';
  name = 'android';

  uuid(): Promise<string> {
    return Promise.resolve(this.id);
  }

  platform(): Promise<string> {
    return Promise.resolve(this.name);
  }
}
