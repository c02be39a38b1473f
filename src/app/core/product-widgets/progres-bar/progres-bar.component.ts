import { ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { GlobalBO, successfulReply } from '../../../model';
import { openDestinationListPopUp } from '../../dialogs/destination-list-pop-up/destination-list-pop-up.component';
import { AppGaService } from '../../services/analytics/app-ga.service';
import { GlobalFunctions } from '../../services/platform/global-functions';

/**
 * One usage cube: its bars one under another, or in line, the first bar
 * beside the further packages. A bar with a package code offers the list of
 * the destinations the package covers.
 */
@Component({
  selector: 'pa-progres-bar',
  standalone: false,
  templateUrl: './progres-bar.component.html',
  styleUrl: './progres-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgresBarComponent {
  private readonly dialog = inject(MatDialog);
  private readonly appGa = inject(AppGaService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly destroyRef = inject(DestroyRef);

  readonly ProgresBarData = input<GlobalBO.ProgresBar | null>(null);
  /** Taken for the hosts' sake; nothing reads it. */
  readonly ga = input('');

  openDestinationModal(serviceCode: string, title: string | null): void {
    this.appGa.event('אזור אישי', 'עמוד סלולר – רכיב ניצולת', 'ניצול חבילות חול - לצפייה ביעדים');
    // A list that comes once the user has moved on would open over the next screen.
    this.globalFunctions
      .viewDestinationList(serviceCode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const reply = successfulReply(answer);
          if (reply && reply.data != null) {
            openDestinationListPopUp(this.dialog, new GlobalBO.DestinationsListCompObj(title ?? '', reply.data));
          }
        },
        // Without a list there is nothing to show; the tap has been counted.
        error: () => undefined,
      });
  }
}
