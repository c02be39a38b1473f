import { Injectable, inject } from '@angular/core';
import { AppVersionPlugin } from './app-version-plugin';
import { BrowserAppVersionService } from './browser-app-version.service';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { withinTimeLimit } from './native-platform';

/** The start waits on the version: an app that cannot tell it in time shows the build's own. */
@Injectable()
export class NativeAppVersionService implements AppVersionPlugin {
  private readonly plugin = inject(CAPACITOR_PLUGINS).app;
  private readonly browser = new BrowserAppVersionService();

  getVersionNumber(): Promise<string> {
    return withinTimeLimit(
      'app version',
      async () => (await (await this.plugin()).App.getInfo()).version,
      () => this.browser.getVersionNumber(),
    );
  }
}
