import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { AdditionalServicesBO, successfulModelReply } from '../../../model';
import { PendingSave } from '../../saves/pending-save';
import { AdditionalServicesService } from '../../services/products/additional-services.service';
import { AppGaService } from '../../services/analytics/app-ga.service';
import { DeleteServiceErrorPopUpComponent } from './delete-service-error-pop-up.component';
import { DeleteServiceSuccessPopUpComponent } from './delete-service-success-pop-up.component';
import { openServicePopUp } from './service-pop-up';

export const DELETE_SERVICE_SUCCESS_POP_UP_ID = 'delete-service-success-pop-up';
export const DELETE_SERVICE_ERROR_POP_UP_ID = 'delete-service-error-pop-up';

const CATEGORY = 'אזור אישי';

/**
 * Sends a confirmed removal of an add-on service and shows its outcome: a
 * success, or an error dialog whose retry sends the same removal again. A
 * request that gets no reply is a failure too, so the user always gets an
 * answer. Provided by the add-on services tab that removes, whose dialog
 * settings it then uses.
 */
@Injectable()
export class ServiceRemovalService {
  private readonly additionalServices = inject(AdditionalServicesService);
  private readonly dialog = inject(MatDialog);
  private readonly ga = inject(AppGaService);
  /** One removal at a time: a confirmation pressed twice, or reopened while the first is out, sends nothing more. */
  private readonly pending = new PendingSave();

  /** `eventAction` names the tab in the analytics events; without one none are sent. */
  remove(customerEmail: string, authKey: string, product: AdditionalServicesBO.Product, eventAction = ''): void {
    const name = product.productName ?? '';
    const failed = () => {
      this.sendEvent(eventAction, ` - כשלון הסרת שירות${name}`);
      openServicePopUp(this.dialog, DeleteServiceErrorPopUpComponent, DELETE_SERVICE_ERROR_POP_UP_ID, product)
        .afterClosed()
        .subscribe((retry) => {
          if (retry) {
            this.remove(customerEmail, authKey, product, eventAction);
          }
        });
    };
    this.pending.send(() => this.additionalServices.addRemoveService(customerEmail, authKey, product)).subscribe({
      next: (reply) => {
        if (!successfulModelReply(reply)) {
          failed();
          return;
        }
        this.sendEvent(eventAction, ` - בהצלחה הסרת שירות${name}`);
        openServicePopUp(this.dialog, DeleteServiceSuccessPopUpComponent, DELETE_SERVICE_SUCCESS_POP_UP_ID, product);
      },
      error: failed,
    });
  }

  private sendEvent(action: string, label: string): void {
    if (action) {
      this.ga.event(CATEGORY, action, label);
    }
  }
}
