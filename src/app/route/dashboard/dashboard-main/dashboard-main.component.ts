import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Banner } from '../../../model/content-items';
import { Profile } from '../../../model/my-messages-bo';
import { CmsPersonalAreaService } from '../../../core/services/cms-personal-area.service';
import { PersonalizationStepService } from '../../../core/services/personalization-step.service';

/** The consumer's home screen. */
@Component({
  selector: 'pa-dashboard-main',
  standalone: false,
  templateUrl: './dashboard-main.component.html',
})
export class DashboardMainComponent implements OnInit {
  private readonly personalizationStep = inject(PersonalizationStepService);
  private readonly destroyRef = inject(DestroyRef);

  readonly dashboradData = inject(CmsPersonalAreaService).getDashboradData();
  readonly personalizationBanner = signal<Banner | undefined>(undefined);
  readonly personalizationMessages = signal<Profile[] | undefined>(undefined);

  ngOnInit(): void {
    this.startPersonalization();
  }

  /** The pop-up, the personalised banner and the messages of the whole login, unnarrowed. */
  startPersonalization(): void {
    const { popups, smartBanners } = this.dashboradData;
    this.personalizationStep
      .startPersonalization({ popups, smartBanners, messages: this.personalizationStep.messageProfiles() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ banner, messages }) => {
        if (banner) {
          this.personalizationBanner.set(banner);
        }
        if (messages) {
          this.personalizationMessages.set(messages);
        }
      });
  }
}
