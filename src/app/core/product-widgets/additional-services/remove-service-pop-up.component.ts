/*
 * Asks before a removal and sends nothing itself: the product comes in as dialog data, and the
 * opener acts on what the dialog closes with.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { CorvakitModule } from 'corvakit';
import { AdditionalServicesBO } from '../../../model';
import { ServicePopUpComponent } from './service-pop-up.component';

/** The confirmation of a removal: closes with the service to remove it, or with nothing. */
@Component({
  selector: 'pa-remove-service-pop-up',
  imports: [CorvakitModule, ServicePopUpComponent],
  templateUrl: './remove-service-pop-up.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemoveServicePopUpComponent {
  readonly serviceToRemove = inject<AdditionalServicesBO.Product>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<RemoveServicePopUpComponent, AdditionalServicesBO.Product | null>>(MatDialogRef);

  onClick(goOn: boolean): void {
    // Handing back the injected product means the opener needs no copy of its own; null and the
    // undefined of Escape both mean stop.
    this.dialogRef.close(goOn ? this.serviceToRemove : null);
  }
}
