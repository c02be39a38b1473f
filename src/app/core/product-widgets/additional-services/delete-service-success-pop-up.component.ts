/*
 * Reports a finished removal: the product handed in as dialog data is shown, and a button closes
 * the dialog with that product or with null.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { CorvakitModule } from 'corvakit';
import { AdditionalServicesBO } from '../../../model';
import { ServicePopUpComponent } from './service-pop-up.component';

/** A service was removed. */
@Component({
  selector: 'pa-delete-service-success-pop-up',
  imports: [CorvakitModule, ServicePopUpComponent],
  templateUrl: './delete-service-success-pop-up.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteServiceSuccessPopUpComponent {
  readonly serviceToRemove = inject<AdditionalServicesBO.Product>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<DeleteServiceSuccessPopUpComponent, AdditionalServicesBO.Product | null>>(MatDialogRef);

  onClick(goOn: boolean): void {
    // Null marks a button press; the Escape key closes without a value, so openers must expect
    // undefined too.
    this.dialogRef.close(goOn ? this.serviceToRemove : null);
  }
}
