import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AppVersionPlugin } from './app-version-plugin';

/** In the browser the version is a build setting. */
@Injectable()
export class BrowserAppVersionService implements AppVersionPlugin {
  getVersionNumber(): Promise<string> {
    return Promise.resolve(environment.appVersion);
  }
}
