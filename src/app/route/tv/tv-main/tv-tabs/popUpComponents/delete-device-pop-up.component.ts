/*
 * Holds the device to be removed for the confirmation's template; the inherited onNoClick decides
 * what the dialog closes with.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CorvakitModule } from 'corvakit';
import { DevicePopUpBase } from './device-pop-up-base';
import { DevicePopUpFrameComponent } from './device-pop-up-frame.component';

/** Asks before a device is removed from the contract. */
@Component({
  selector: 'pa-delete-device-pop-up',
  imports: [CorvakitModule, DevicePopUpFrameComponent],
  templateUrl: './delete-device-pop-up.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteDevicePopUpComponent extends DevicePopUpBase {
  /**
   * The base class fields are set before this one, so data is already injected here.
   */
  readonly device = this.data.device;
}
