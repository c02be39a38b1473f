import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MyMailPageData } from '../../../model';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { PersonalizationStepService } from '../../../core/services/personalization/personalization-step.service';

/**
 * The consumer's personal messages above the archive of mailed documents.
 * The page's personalised pop-up opens here; its personalised messages reach
 * the messages widget through the personalization service.
 */
@Component({
  selector: 'pa-my-mail-main',
  standalone: false,
  templateUrl: './my-mail-main.component.html',
})
export class MyMailMainComponent implements OnInit {
  private readonly ga = inject(AppGaService);
  private readonly personalizationStep = inject(PersonalizationStepService);

  readonly myMailPageData: MyMailPageData = inject(CmsPersonalAreaService).getMyMailPageData();

  constructor() {
    this.personalizationStep
      .startPersonalization({ popups: this.myMailPageData.popups, messages: this.personalizationStep.messageProfiles() })
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe();
  }

  ngOnInit(): void {
    this.ga.pageview('/fp/personal-area/my-mail');
  }
}
