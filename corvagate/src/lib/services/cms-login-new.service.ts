import { Injectable } from '@angular/core';
import { CmsLoginBaseService } from './cms-login-base.service';

/** The login texts of `cmsUrlNew`, read by the current login steps. */
@Injectable({ providedIn: 'root' })
export class CmsLoginNewService extends CmsLoginBaseService {
  load(): Promise<void> {
    return this.loadPage(
      this.configLogin.getConfiguration()?.cmsUrlNew,
      '%c cmsUrlNew is NULL ---> ',
      (error) => `%c catchError ---> ${(error as Error)?.message ?? error}`,
    );
  }
}
