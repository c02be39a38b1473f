import { inject } from '@angular/core';
import { ConfigurationService } from 'corvakit';

export const PERSONAL_AREA_CONFIG_URL = '/Config/Client_cli/personalArea.json';

/** The application's own start-up hook: the personal-area configuration comes first. */
export function appInitializer(): Promise<void> {
  return inject(ConfigurationService).load(PERSONAL_AREA_CONFIG_URL);
}
