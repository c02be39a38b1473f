import { Component, inject } from '@angular/core';
import { CmsPersonalAreaService } from '../../../core/services/cms-personal-area.service';

/** The home screen for visitors who are not logged in. */
@Component({
  selector: 'app-welcome-main',
  standalone: false,
  templateUrl: './welcome-main.component.html',
})
export class WelcomeMainComponent {
  /** The welcome page's texts, read once when the screen is made. */
  readonly cmsData = inject(CmsPersonalAreaService).getWelcomeData();
}
