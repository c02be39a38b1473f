import { Injectable, inject } from '@angular/core';
import { DeviceDetectorService } from 'ngx-device-detector';

/** The kind of device the page runs on; tests replace this service to pick one. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly detector = inject(DeviceDetectorService);

  isTablet(): boolean {
    return this.detector.isTablet();
  }

  isMobile(): boolean {
    return this.detector.isMobile();
  }
}
