import { Injectable, inject } from '@angular/core';
import { CmsLoginNewService } from './cms-login-new.service';
import { CmsLoginService } from './cms-login.service';
import { ConfigLoginService } from './config-login.service';

/**
 * The login configuration and the two login text pages that every login step
 * reads. When start-up could not load the configuration, a step that opens
 * asks for it again through here.
 */
@Injectable({ providedIn: 'root' })
export class LoginDataService {
  private readonly configLogin = inject(ConfigLoginService);
  private readonly cmsLogin = inject(CmsLoginService);
  private readonly cmsLoginNew = inject(CmsLoginNewService);

  /** The load under way, shared by the steps that ask while it runs. */
  private reload: Promise<boolean> | undefined;

  isMissing(): boolean {
    return !this.configLogin.isLoaded;
  }

  /**
   * Loads the configuration again and, once it has come, both text pages;
   * resolves true when the configuration is now held. Never rejects.
   */
  loadAgain(): Promise<boolean> {
    this.reload ??= (async () => {
      try {
        if (!(await this.configLogin.load())) {
          return false;
        }
        await this.cmsLogin.load();
        await this.cmsLoginNew.load();
        return true;
      } finally {
        this.reload = undefined;
      }
    })();
    return this.reload;
  }
}
