import { InjectionToken } from '@angular/core';

/**
 * The main brand's cookie domain (a domain with a leading dot), a setting of
 * the application: "contCookie" goes under it when the login configuration,
 * which names both brands' domains, could not be loaded.
 */
export const MAIN_COOKIE_DOMAIN = new InjectionToken<string | undefined>('MAIN_COOKIE_DOMAIN', { factory: () => undefined });
