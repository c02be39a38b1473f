import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DeviceService } from '../device/device.service';
import { isJsonObject, settledGet } from '../http/settled-get';
import { AppConfiguration } from './app-configuration';
import { Brand } from './brand';
import { Language } from './language';
import { Platform } from './platform';

const BRANDS: Record<string, Brand> = {
  tamsel: Brand.Velmora,
  velmora: Brand.Velmora,
  tovik: Brand.MobileTovik,
  mobiletovik: Brand.MobileTovik,
  tovikmobile: Brand.MobileTovik,
};

const LANGUAGES: Record<string, Language> = {
  en: Language.en,
  'en-en': Language.en,
  ru: Language.ru,
  'ru-ru': Language.ru,
  ar: Language.ar,
  'ar-dz': Language.ar,
};

/** A table look-up by own keys only: "constructor" or "__proto__" name nothing. */
export function ownValue<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Holds the configuration record that every part of the application reads. */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);
  private readonly device = inject(DeviceService);

  appConfiguration: AppConfiguration | undefined;

  /**
   * Fetches and normalises the file. Start-up waits on this promise, so it
   * always resolves: a file that cannot be fetched or parsed leaves an empty
   * record behind and a console line.
   */
  async load(url: string): Promise<void> {
    const [reply] = await Promise.all([
      settledGet<AppConfiguration>(this.http, url, isJsonObject, 'a JSON object', console.error),
      this.device.load(),
    ]);
    const record = reply ?? {};
    record.brand = this.setBrand(typeof record.brand === 'string' ? record.brand : '') ?? '';
    record.lang = this.setLanguage();
    record.platform = this.checkUserAgent();
    this.appConfiguration = record;
  }

  getConfiguration(): AppConfiguration | undefined {
    return this.appConfiguration;
  }

  setBrand(brand: string): Brand | undefined {
    return ownValue(BRANDS, (brand ?? '').toLowerCase());
  }

  /** Only the first path segment names the language. */
  setLanguage(): Language {
    const pieces = (this.document.location?.pathname ?? '').split('/');
    if (pieces.length > 1) {
      return ownValue(LANGUAGES, pieces[1].toLowerCase()) ?? Language.he;
    }
    return Language.he;
  }

  checkUserAgent(): Platform {
    if (this.device.isTablet()) {
      return Platform.TABLET;
    }
    if (this.device.isMobile()) {
      return Platform.MOBILE_WEB;
    }
    return Platform.WEB;
  }
}
