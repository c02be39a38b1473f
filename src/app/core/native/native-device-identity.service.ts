import { Injectable, inject } from '@angular/core';
import { BrowserDeviceIdentityService } from './browser-device-identity.service';
import { DeviceIdentity } from './device-identity';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { withinTimeLimit } from './native-platform';

/** The login screen waits on both answers: a phone that cannot give them in time answers as a browser. */
@Injectable()
export class NativeDeviceIdentityService implements DeviceIdentity {
  private readonly plugin = inject(CAPACITOR_PLUGINS).device;
  private readonly browser = new BrowserDeviceIdentityService();

  uuid(): Promise<string> {
    return withinTimeLimit('device id', async () => (await (await this.plugin()).Device.getId()).identifier, () => this.browser.uuid());
  }

  platform(): Promise<string> {
    return withinTimeLimit('device platform', async () => (await (await this.plugin()).Device.getInfo()).platform, () => this.browser.platform());
  }
}
