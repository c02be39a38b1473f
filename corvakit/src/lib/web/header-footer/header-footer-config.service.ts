import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfiguration } from '../../configuration/app-configuration';
import { Brand } from '../../configuration/brand';
import { ConfigurationService, ownValue } from '../../configuration/configuration.service';
import { Language } from '../../configuration/language';
import { Platform } from '../../configuration/platform';
import { DeviceService } from '../../device/device.service';
import { isJsonObject, settledGet } from '../../http/settled-get';

export const HEADER_FOOTER_CONFIG_URL = '/Config/Client_cli/HeaderFooter.json?ver=1';

/** The first path segment, the language it names, and the key of its page in `langCms`. */
const LANGUAGES: Record<string, [Language, string]> = {
  en: [Language.en, 'en'],
  'en-en': [Language.en, 'en'],
  ru: [Language.ru, 'ru'],
  'ru-ru': [Language.ru, 'ru'],
  ar: [Language.ar, 'ar'],
  'ar-dz': [Language.ar, 'ar'],
};

/**
 * The header-and-footer configuration: the content page of the page's
 * language, the search address, and the outside scripts' hosts and ids.
 */
@Injectable({ providedIn: 'root' })
export class HeaderFooterConfigService {
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);
  private readonly device = inject(DeviceService);
  private readonly normaliser = inject(ConfigurationService);
  private configuration: AppConfiguration = {};

  /** Always resolves; a file that cannot be fetched leaves an empty record and a console line. */
  async load(): Promise<void> {
    const [reply] = await Promise.all([
      settledGet<AppConfiguration>(this.http, HEADER_FOOTER_CONFIG_URL, isJsonObject, 'a JSON object', () =>
        console.error('ERROR ON GET Config/Client_cli/HeaderFooter.json'),
      ),
      this.device.load(),
    ]);
    const record = reply ?? {};
    record.brand = this.setBrand(typeof record.brand === 'string' ? record.brand : '') ?? '';
    record.platform = this.checkUserAgent();
    record.lang = this.setLanguage(record);
    this.configuration = record;
  }

  getConfiguration(): AppConfiguration {
    return this.configuration;
  }

  setBrand(brand: string): Brand | undefined {
    return this.normaliser.setBrand(brand);
  }

  checkUserAgent(): Platform {
    return this.normaliser.checkUserAgent();
  }

  /** The language of the first path segment; its content page id joins `cmsUrl`. */
  setLanguage(record: AppConfiguration): Language {
    const pieces = (this.document.location?.pathname ?? '').split('/');
    if (pieces.length <= 1) {
      return Language.he;
    }
    const [language, key] = ownValue(LANGUAGES, pieces[1].toLowerCase()) ?? [Language.he, 'he'];
    const pages = record.langCms;
    if (pages && typeof pages === 'object' && Object.hasOwn(pages, key) && typeof record.cmsUrl === 'string') {
      record.cmsUrl += pages[key];
    }
    return language;
  }
}
