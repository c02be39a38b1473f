import { Component, computed, inject } from '@angular/core';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';

/** The terms of use: the markup that the content keeps with the side menu. */
@Component({
  selector: 'app-terms-main',
  standalone: false,
  templateUrl: './terms-main.component.html',
  styleUrl: './terms-main.component.scss',
})
export class TermsMainComponent {
  private readonly cmsPersonalArea = inject(CmsPersonalAreaService);

  /** The side menu's record; none until the content page is in, so a screen made before it fills in when it comes. */
  readonly termsData = computed(() => (this.cmsPersonalArea.isCmsDataInit() ? this.cmsPersonalArea.getAppMainMenu() : undefined));

  /** Absent without the side menu's content; an empty text still gives the (empty) container. */
  readonly termsText = computed(() => this.termsData()?.termsText);
}
