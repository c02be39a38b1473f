import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PageTrackerService } from '../lib/analytics/page-tracker.service';
import { AppConfiguration } from '../lib/configuration/app-configuration';
import { Brand } from '../lib/configuration/brand';
import { Language } from '../lib/configuration/language';
import { Platform } from '../lib/configuration/platform';
import { CmsNode } from '../lib/cms/cms-node';
import { HeaderFooterConfigService } from '../lib/web/header-footer/header-footer-config.service';
import { HeaderFooterService } from '../lib/web/header-footer/header-footer.service';
import { WEB_PAGE_SCRIPTS } from '../lib/web/header-footer/web-page-scripts';
import { footerFolder, headerFolder, node } from './header-footer-content';
import { RecordingPageTracker } from './recording-page-tracker';

/**
 * Each field may be left out; the defaults are set where the function takes the object apart.
 */
export interface LoadedContent {
  platform?: Platform;
  brand?: Brand;
  lang?: Language;
  web?: CmsNode[];
  mobile?: CmsNode[];
  settings?: AppConfiguration;
  /** Whether the page may take outside scripts (false inside the phone application). */
  scripts?: boolean;
}

/**
 * A test bed whose header-and-footer content is already loaded from the
 * fixture folders, with analytics recorded.
 */
export function loadedHeaderFooter({
  platform = Platform.WEB,
  brand = Brand.Velmora,
  lang = Language.he,
  web = [headerFolder, footerFolder],
  mobile = [headerFolder, footerFolder],
  settings = {},
  scripts = true,
}: LoadedContent = {}) {
  const tracker = new RecordingPageTracker();
  // `settings` is spread last and so wins over the named options: with `lang` left at Hebrew, `{
  // lang: Language.en }` in it gives English.
  const configuration: AppConfiguration = { platform, brand, lang, appUrl: '/SearchSrv/GetAutoCompleteList', ...settings };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PageTrackerService, useValue: tracker },
      { provide: WEB_PAGE_SCRIPTS, useValue: scripts },
      { provide: HeaderFooterConfigService, useValue: { getConfiguration: () => configuration } },
    ],
  });
  // Has to follow the configuration above, because a test bed takes no further providers once
  // something has been injected.
  const content = TestBed.inject(HeaderFooterService);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  content.configuration = configuration;
  content.Web = content.getHeaderFooter(node('HeaderFooterBrandFolder', {}, web, 'Web'), 'UMBRACO WEB');
  content.Mobile = content.getHeaderFooter(node('HeaderFooterBrandFolder', {}, mobile, 'Mobile'), 'UMBRACO MOBILE');
  // Forgets what was logged while the content was read but keeps the console muted, so a test
  // counts its own log calls from zero.
  log.mockClear();
  // Keeps the commands whose second entry is 'event' and returns their next three entries:
  // `['send', 'event', 'a', 'b', 'c', 'd']` gives `['a', 'b', 'c']`. Being a function, it sees
  // events recorded after the setup.
  const events = () => tracker.commands.filter((command) => command[1] === 'event').map((command) => command.slice(2, 5));
  return { content, tracker, events, log, http: TestBed.inject(HttpTestingController) };
}
