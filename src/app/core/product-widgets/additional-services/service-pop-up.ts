import { ComponentType } from '@angular/cdk/portal';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { AdditionalServicesBO } from '../../../model';

/** What a removal dialog closes with: the service to go on with, or nothing. */
export type ServicePopUpResult = AdditionalServicesBO.Product | null | undefined;

/**
 * Opens one of the removal dialogs on a service. The pane's widths by window
 * size are the dialogs' own style; the dialog kit gives focus back to the
 * control that had it when the dialog opened.
 */
export function openServicePopUp<T>(dialog: MatDialog, component: ComponentType<T>, id: string, product: AdditionalServicesBO.Product): MatDialogRef<T, ServicePopUpResult> {
  return dialog.open<T, AdditionalServicesBO.Product, ServicePopUpResult>(component, {
    width: '50vw',
    maxWidth: '100vw',
    data: product,
    id,
    panelClass: 'service-pop-up-pane',
    direction: 'rtl',
  });
}
