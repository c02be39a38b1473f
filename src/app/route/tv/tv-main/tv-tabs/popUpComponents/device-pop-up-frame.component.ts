import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input } from '@angular/core';
import { MatDialogRef, MatDialogTitle } from '@angular/material/dialog';

/** The frame of the device dialogs: the close control, the title that names the dialog, the text and the actions. */
@Component({
  selector: 'pa-device-pop-up-frame',
  imports: [MatDialogTitle],
  templateUrl: './device-pop-up-frame.component.html',
  styleUrl: './device-pop-up-frame.component.scss',
  // The pane's widths by window size are set on the overlay, outside this element.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevicePopUpFrameComponent {
  private readonly dialogRef = inject(MatDialogRef);
  readonly title = input('');
  /** The confirmation alone carries the corner picture and the close link. */
  readonly withPicture = input(false);

  close(): void {
    this.dialogRef.close();
  }
}
