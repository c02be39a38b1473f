import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { MaService } from 'corvakit';
import { corvagateInitializer } from './corvagate-initializer';
import { CmsLoginNewService } from './services/cms-login-new.service';
import { CmsLoginService } from './services/cms-login.service';
import { ConfigLoginService } from './services/config-login.service';

/**
 * What the host's root injector takes of the library: its start-up hook (login
 * configuration, login texts, marketing settings). It names no widget, so a
 * root that uses it instead of importing `CorvagateModule` keeps the login
 * widgets and the form kit out of the first download.
 */
export function provideCorvagate(): EnvironmentProviders {
  return provideAppInitializer(() =>
    corvagateInitializer(
      inject(ConfigLoginService),
      inject(CmsLoginService),
      inject(CmsLoginNewService),
      inject(MaService),
      { document: inject(DOCUMENT) },
    )(),
  );
}
