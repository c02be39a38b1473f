import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CorvakitModule } from 'corvakit';
import { DevicePopUpBase } from './device-pop-up-base';
import { DevicePopUpFrameComponent } from './device-pop-up-frame.component';

/** A device was removed. */
@Component({
  selector: 'pa-delete-device-success-pop-up',
  imports: [CorvakitModule, DevicePopUpFrameComponent],
  templateUrl: './delete-device-success-pop-up.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteDeviceSuccessPopUpComponent extends DevicePopUpBase {}
