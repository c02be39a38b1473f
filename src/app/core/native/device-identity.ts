import { InjectionToken } from '@angular/core';

/** The device's own identity, as the phone reports it. */
export interface DeviceIdentity {
  /** An id that stays the same for this device. */
  uuid(): Promise<string>;
  /** The platform's name. */
  platform(): Promise<string>;
}

export const DEVICE_IDENTITY = new InjectionToken<DeviceIdentity>('DEVICE_IDENTITY');
