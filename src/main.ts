import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { timeOutSwitch } from './app/core/services/platform/time-out-switch';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}
timeOutSwitch();
// The scripts' evaluation and the application's start are two tasks, so that neither holds the
// page for long on a slow phone.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error(error)),
);
