/*
 * Takes the list of link cubes from the content service and handles a press on one by opening its
 * link and then reporting it to analytics.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UpdateConsumerTabsPageData } from '../../../model/page-data';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { InAppBrowserService } from '../../../core/services/links/in-app-browser.service';

/** The link cubes at the end of every view of the update page, one per child of the page's content node. */
@Component({
  selector: 'pa-update-tabs',
  standalone: false,
  templateUrl: './update-tabs.component.html',
  styleUrl: './update-tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateTabsComponent {
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly ga = inject(AppGaService);
  /**
   * Read once at construction, so content that arrives later does not reach an existing instance.
   * A missing list becomes an empty one.
   */
  readonly tabs = inject(CmsPersonalAreaService).getUpdateConsumerPageData().tabs ?? [];

  navigateTo(tab: UpdateConsumerTabsPageData): void {
    this.inAppBrowser.navigate({ link: tab.buttonLink, target: 'inAppBrowser' });
    // Runs after the navigation call, so an exception thrown there would leave the press
    // unreported. Missing titles are sent as empty strings.
    this.ga.event('אזור אישי', tab.tabTitle ?? '', tab.buttonTitle ?? '');
  }
}
