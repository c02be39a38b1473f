import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { MatDialog, MatDialogActions, MatDialogRef, MatDialogTitle } from '@angular/material/dialog';
import { Brand, ConfigurationService, CorvakitModule } from 'corvakit';
import { CmsPersonalAreaService } from '../../services/content/cms-personal-area.service';

/** What the confirmation closes with: true to save, an empty text for cancel, nothing when dismissed. */
export type UpdatePopupResult = true | '' | undefined;

/**
 * Asks before the login-code destinations are saved for every customer of
 * the consumer. It calls nothing itself: the opener saves on a true result.
 */
@Component({
  selector: 'pa-update-popup',
  imports: [CorvakitModule, MatDialogTitle, MatDialogActions],
  templateUrl: './update-popup.component.html',
  styleUrl: './update-popup.component.scss',
  // The pane's size by window width is set on the overlay, outside this element.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdatePopupComponent {
  private readonly dialogRef = inject<MatDialogRef<UpdatePopupComponent, UpdatePopupResult>>(MatDialogRef);
  readonly cmsData = inject(CmsPersonalAreaService).getUpdateDetailsCmsData();
  readonly isVelmora = inject(ConfigurationService).getConfiguration()?.brand === Brand.Velmora;
  readonly image = this.isVelmora ? './assets/images/popup.png' : './assets/images/popup_tovik.png';

  confirm(): void {
    this.dialogRef.close(true);
  }

  cancel(): void {
    this.dialogRef.close('');
  }
}

/** Opens the confirmation; the dialog kit gives focus back to the control that opened it. */
export function openUpdatePopup(dialog: MatDialog): MatDialogRef<UpdatePopupComponent, UpdatePopupResult> {
  return dialog.open<UpdatePopupComponent, undefined, UpdatePopupResult>(UpdatePopupComponent, {
    id: 'update-popup',
    panelClass: 'update-popup-pane',
    maxWidth: '100vw',
    direction: 'rtl',
  });
}
