import { Component, inject } from '@angular/core';
import { ConfigurationService } from 'corvakit';
import { CmsPersonalAreaService } from '../../../core/services/cms-personal-area.service';
import { InAppBrowserService } from '../../../core/services/in-app-browser.service';

/** The home screen for visitors who are not logged in. */
@Component({
  selector: 'app-welcome-main',
  standalone: false,
  templateUrl: './welcome-main.component.html',
})
export class WelcomeMainComponent {
  private readonly inAppBrowser = inject(InAppBrowserService);

  /** The operator's web personal area, which opens in the in-app browser with the login handed over. */
  readonly webPersonalAreaUrl = inject(ConfigurationService).getConfiguration()?.['webPersonalAreaUrl'] as string | undefined;

  openWebPersonalArea(event: Event): void {
    event.preventDefault();
    this.inAppBrowser.navigate({ link: this.webPersonalAreaUrl, target: 'inAppBrowser' });
  }

  /** The welcome page's texts, read once when the screen is made. */
  readonly cmsData = inject(CmsPersonalAreaService).getWelcomeData();
}
