/*
 * Tells the customer that a removal failed and passes the choice back to the opener as the
 * dialog's result; it orders nothing itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { CorvakitModule } from 'corvakit';
import { AdditionalServicesBO } from '../../../model';
import { ServicePopUpComponent } from './service-pop-up.component';

/** A removal failed: closes with the service to try again, or with nothing. */
@Component({
  selector: 'pa-delete-service-error-pop-up',
  imports: [CorvakitModule, ServicePopUpComponent],
  templateUrl: './delete-service-error-pop-up.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteServiceErrorPopUpComponent {
  readonly serviceToRemove = inject<AdditionalServicesBO.Product>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<DeleteServiceErrorPopUpComponent, AdditionalServicesBO.Product | null>>(MatDialogRef);

  /**
   * Going on returns the same product object that came in as dialog data. A close without a result
   * gives undefined rather than null, so an opener should test for a product, not compare with
   * null.
   */
  onClick(goOn: boolean): void {
    this.dialogRef.close(goOn ? this.serviceToRemove : null);
  }
}
