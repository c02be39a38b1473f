import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Brand, ConfigurationService, DeviceService, Language, Platform, isJsonObject, ownValue, settledGet } from 'corvakit';
import { LoginConfiguration } from '../model/login-configuration';

const CMS_LANGUAGES: Record<string, [string, Language]> = {
  en: ['en', Language.en],
  'en-en': ['en', Language.en],
  ru: ['ru', Language.ru],
  'ru-ru': ['ru', Language.ru],
  ar: ['ar', Language.ar],
  'ar-dz': ['ar', Language.ar],
};

/** Holds the login library's own configuration file. */
@Injectable({ providedIn: 'root' })
export class ConfigLoginService {
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);
  private readonly configuration = inject(ConfigurationService);
  private readonly device = inject(DeviceService);

  /**
   * Fixed once per run (the time the page was opened), so every run fetches the file afresh;
   * index.html asks for this same address before the script has loaded.
   */
  readonly configUrl = `/Config/Client_cli/login.json?ver=${Math.floor(performance.timeOrigin)}`;
  appConfiguration: LoginConfiguration | undefined;
  /** Whether the last load read the file; false before the first load and after a failed one. */
  isLoaded = false;

  /**
   * Resolves true once the file is read and resolved. Start-up waits on it,
   * so a file that cannot be read leaves an empty record, a console line and false.
   */
  async load(): Promise<boolean> {
    const reply = await settledGet<LoginConfiguration>(this.http, this.configUrl, isJsonObject, 'a JSON object');
    const record: LoginConfiguration = reply ?? {};
    this.appConfiguration = record;
    record.brand = this.setBrand(typeof record.brand === 'string' ? record.brand : '') ?? '';
    record.lang = this.setLanguage();
    // Set once the device detector is there, while the next start-up loads go on; the host's own
    // configuration load waits for the same detector, so the first screen finds the platform set.
    void this.device.load().then(() => (record.platform = this.checkUserAgent()));
    this.isLoaded = !!reply;
    return this.isLoaded;
  }

  getConfiguration(): LoginConfiguration | undefined {
    return this.appConfiguration;
  }

  setBrand(brand: string): Brand | undefined {
    return this.configuration.setBrand(brand);
  }

  /**
   * The login texts take their language from the last path segment (the
   * application's configuration takes the first) and `cmsUrl` gains "&lang=".
   */
  setLanguage(): Language {
    const pieces = (this.document.location?.pathname ?? '').split('/');
    const [code, language] = ownValue(CMS_LANGUAGES, pieces[pieces.length - 1].toLowerCase()) ?? ['he', Language.he];
    if (this.appConfiguration?.cmsUrl) {
      this.appConfiguration.cmsUrl += `&lang=${code}`;
    }
    return language;
  }

  checkUserAgent(): Platform {
    return this.configuration.checkUserAgent();
  }
}
