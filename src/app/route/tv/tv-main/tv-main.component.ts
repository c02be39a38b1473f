import { Component, inject } from '@angular/core';
import { AnalyticsModel, NavLink } from '../../../model';
import { CmsPersonalAreaService } from '../../../core/services/cms-personal-area.service';

/** The TV area; its tabs, from the content page, are child routes. */
@Component({
  selector: 'pa-tv-main',
  standalone: false,
  templateUrl: './tv-main.component.html',
})
export class TvMainComponent {
  readonly tabs: NavLink[] = inject(CmsPersonalAreaService)
    .getTvPageData()
    .tabs.map((tab) => ({ label: tab.tabName ?? '', path: `/tv/${tab.tabLink ?? ''}`, ga: new AnalyticsModel() }));
}
