import { Injectable } from '@angular/core';
import { CmsLoginBaseService } from './cms-login-base.service';

/** The login texts of `cmsUrl` (with its language). */
@Injectable({ providedIn: 'root' })
export class CmsLoginService extends CmsLoginBaseService {
  load(): Promise<void> {
    const url = this.configLogin.getConfiguration()?.cmsUrl;
    return this.loadPage(url, '%c cmsUrl is NULL ---> ', () => `%c ERROR ON GET cmsUrl = ${url}`);
  }
}
