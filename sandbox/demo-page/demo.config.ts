import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { ConfigurationService, HeaderFooterConfigService, HeaderFooterService, corvakitInitializer, provideCorvakit } from 'corvakit';
import { demoRoutes } from './demo.routes';

const HEADER_FOOTER_CONFIG = '/Config/Client_cli/HeaderFooter.json?ver=1';

/** The web pieces need the site configuration, then its header-and-footer content, before they start. */
export const demoConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    provideCorvakit(),
    provideRouter(demoRoutes),
    provideAppInitializer(() => {
      const site = inject(ConfigurationService).load(HEADER_FOOTER_CONFIG);
      const content = corvakitInitializer(inject(HeaderFooterConfigService), inject(HeaderFooterService))();
      return Promise.all([site, content]);
    }),
  ],
};
