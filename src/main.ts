import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { timeOutSwitch } from './app/core/services/time-out-switch';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}
timeOutSwitch();
platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
