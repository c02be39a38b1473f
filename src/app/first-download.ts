import { InjectionToken, Provider } from '@angular/core';
import { parseWebCompParams } from 'corvagate';
import { updateStoredBioData } from './core/services/login/bio-data-flags';
import { PaLoginService } from './core/services/login/pa-login.service';
import { PersonalizationService } from './core/services/personalization/personalization.service';

/**
 * Small modules that the login screen imports and the shell or other areas import as well. Left to
 * the bundler, each group of them becomes a file of its own, and the personalisation service's
 * model one more behind it: files that the screen learns of only once its own file has arrived and
 * been read, a round trip later, queued for the browser's six connections. Together they are about
 * 2 kB compressed, so they go with the first download. The kits that the lazy areas share (the
 * shared controls, the content reader, the in-app browser) are larger and stay out of it.
 */
const SHARED_WITH_THE_LOGIN_SCREEN: readonly unknown[] = [parseWebCompParams, updateStoredBioData, PaLoginService, PersonalizationService];

/** Nothing reads it: naming the list in the root module is what keeps the code in the first download. */
export const FIRST_DOWNLOAD = new InjectionToken<readonly unknown[]>('code kept in the first download');

export function provideFirstDownload(): Provider {
  return { provide: FIRST_DOWNLOAD, useValue: SHARED_WITH_THE_LOGIN_SCREEN };
}
