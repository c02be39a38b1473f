import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { AppConfiguration } from '../../configuration/app-configuration';

/**
 * Where the outside scripts of the web header come from: deployment settings
 * of the header-and-footer configuration (`webScripts`). A script whose host
 * or id is missing, or whose host is not https, is not loaded.
 */
export interface WebScriptsSettings {
  /** The operator's site, which serves its cookie script. */
  siteHost?: string;
  /** The marketing vendor's landing-page host and service host. */
  maPageHost?: string;
  maServiceHost?: string;
  /** The operator's account at the marketing vendor. */
  maAccountId?: string;
  /** Domains of both brands' sites, for the vendor's branded-domains tag. */
  brandDomains?: string[];
  /** The accessibility vendor's script host and the SHA-512 digest of its versioned script. */
  accessibilityHost?: string;
  accessibilityIntegrity?: string;
}

const ACCOUNT_ID = /^[0-9a-f]{8}-[0-9a-f]{11}-[0-9a-f]{32}$/i;
const SHA512 = /^sha512-[A-Za-z0-9+/]{86}==$/;
const DOMAIN = /^[a-z0-9.-]+$/i;

/** Whether the page may take outside scripts: false inside the phone application. */
export const WEB_PAGE_SCRIPTS = new InjectionToken<boolean>('WEB_PAGE_SCRIPTS', {
  providedIn: 'root',
  factory: () => {
    const page = inject(DOCUMENT).defaultView as (Window & { Capacitor?: { isNativePlatform?: () => boolean }; cordova?: unknown }) | null;
    return !!page && page.Capacitor?.isNativePlatform?.() !== true && page.cordova === undefined;
  },
});

export function webScriptsSettings(configuration: AppConfiguration): WebScriptsSettings {
  const settings = configuration['webScripts'];
  return settings && typeof settings === 'object' ? (settings as WebScriptsSettings) : {};
}

/** The https origin of a configured host, or none. */
export function httpsHost(host: unknown): string | undefined {
  if (typeof host !== 'string' || !host) {
    return undefined;
  }
  try {
    const url = new URL(host);
    return url.protocol === 'https:' && url.origin !== 'null' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export const isAccountId = (id: unknown): id is string => typeof id === 'string' && ACCOUNT_ID.test(id);
export const isSha512 = (digest: unknown): digest is string => typeof digest === 'string' && SHA512.test(digest);
export const isDomain = (domain: unknown): domain is string => typeof domain === 'string' && DOMAIN.test(domain);

/** Appends a script that is not already in the page. */
export function addScript(document: Document, parent: HTMLElement, src: string, attributes: Partial<Pick<HTMLScriptElement, 'async' | 'integrity' | 'crossOrigin'>> = {}): void {
  if ([...document.scripts].some((script) => script.src === src)) {
    return;
  }
  const script = document.createElement('script');
  script.src = src;
  script.charset = 'utf-8';
  script.async = attributes.async ?? false;
  if (attributes.integrity) script.integrity = attributes.integrity;
  if (attributes.crossOrigin) script.crossOrigin = attributes.crossOrigin;
  parent.appendChild(script);
}
