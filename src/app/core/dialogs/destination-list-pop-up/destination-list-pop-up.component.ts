import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef, MatDialogTitle } from '@angular/material/dialog';
import { GlobalBO } from '../../../model';

/** The destinations one package covers, under the package's title. */
@Component({
  selector: 'pa-destination-list-pop-up',
  imports: [MatDialogTitle],
  templateUrl: './destination-list-pop-up.component.html',
  styleUrl: './destination-list-pop-up.component.scss',
  // The pane's widths by window size are set on the overlay, outside this element.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DestinationListPopUpComponent {
  readonly data = inject<GlobalBO.DestinationsListCompObj>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<DestinationListPopUpComponent>>(MatDialogRef);

  closePopUp(): void {
    this.dialogRef.close();
  }
}

/** Opens the destinations dialog; a package without a title still names its dialog. */
export function openDestinationListPopUp(dialog: MatDialog, data: GlobalBO.DestinationsListCompObj): MatDialogRef<DestinationListPopUpComponent> {
  return dialog.open(DestinationListPopUpComponent, {
    width: '50vw',
    maxWidth: '100vw',
    data,
    panelClass: 'destination-list-pop-up-pane',
    direction: 'rtl',
    ariaLabel: data.title ? undefined : 'רשימת יעדים',
  });
}
