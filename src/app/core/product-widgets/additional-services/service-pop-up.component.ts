import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { MatDialogRef, MatDialogTitle } from '@angular/material/dialog';
import { AdditionalServicesBO } from '../../../model';

/**
 * The frame the removal dialogs share: the close control, the title that
 * names the dialog, the dialog's text and its actions, and the corner picture.
 */
@Component({
  selector: 'pa-service-pop-up',
  imports: [MatDialogTitle],
  templateUrl: './service-pop-up.component.html',
  styleUrl: './service-pop-up.component.scss',
  // The pane's widths by window size are set on the overlay, outside this element.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicePopUpComponent {
  private readonly dialogRef = inject<MatDialogRef<unknown, AdditionalServicesBO.Product | null>>(MatDialogRef);
  close(): void {
    this.dialogRef.close(null);
  }
}
