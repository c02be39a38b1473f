import { Injector } from '@angular/core';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { quietly } from './native-platform';

/** Keeps a "backButton" listener on the app plugin, without which Android hands no back press to the page. */
export function listenForTheBackButton(injector: Injector): Promise<void> {
  const plugins = injector.get(CAPACITOR_PLUGINS);
  return quietly('back button', async () => (await plugins.app()).App.addListener('backButton', () => undefined));
}
