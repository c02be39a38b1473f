import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CorvakitModule } from 'corvakit';
import { DevicePopUpBase } from './device-pop-up-base';
import { DevicePopUpFrameComponent } from './device-pop-up-frame.component';

/** A removal failed: "כן" closes with the record to try again. */
@Component({
  selector: 'pa-delete-device-error-pop-up',
  imports: [CorvakitModule, DevicePopUpFrameComponent],
  templateUrl: './delete-device-error-pop-up.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteDeviceErrorPopUpComponent extends DevicePopUpBase {}
