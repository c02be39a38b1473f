import { APP_BASE_HREF, DOCUMENT } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { ConfigurationService, HeaderFooterConfigService, HeaderFooterService, corvakitInitializer, provideCorvakit } from 'corvakit';
import { demoRoutes } from './demo.routes';

const HEADER_FOOTER_CONFIG = '/Config/Client_cli/HeaderFooter.json?ver=1';

/**
 * The page is served under /demo/ and, in English, under /en/demo/; the router keeps to the one it was
 * opened on, or it would move an English page to /demo/en/demo and lose its language on a reload.
 */
function demoBase(pathname: string): string {
  return /^\/en\/demo(\/|$)/i.test(pathname) ? '/en/demo/' : '/demo/';
}

/** The web pieces need the site configuration, then its header-and-footer content, before they start. */
export const demoConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    provideCorvakit(),
    provideRouter(demoRoutes),
    { provide: APP_BASE_HREF, useFactory: () => demoBase(inject(DOCUMENT).location.pathname) },
    provideAppInitializer(() => {
      const site = inject(ConfigurationService).load(HEADER_FOOTER_CONFIG);
      const content = corvakitInitializer(inject(HeaderFooterConfigService), inject(HeaderFooterService))();
      return Promise.all([site, content]);
    }),
  ],
};
