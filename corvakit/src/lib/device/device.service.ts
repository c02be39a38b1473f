import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import type { DeviceDetectorService } from 'ngx-device-detector';

/**
 * The kind of device the page runs on; tests replace this service to pick one.
 * The detector is fetched by `load`, alongside the configuration request, so
 * it stays out of the first download; until it is there, and when it cannot
 * be fetched, the device counts as a desktop.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly injector = inject(Injector);
  private detector: DeviceDetectorService | undefined;
  private loading: Promise<void> | undefined;
  private destroyed = false;

  constructor() {
    // The detector may arrive after the application has ended (a test's injector, say).
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Settles once the detector is there; never rejects. */
  load(): Promise<void> {
    this.loading ??= import('ngx-device-detector').then(
      ({ DeviceDetectorService }) => {
        if (!this.destroyed) {
          this.detector = this.injector.get(DeviceDetectorService);
        }
      },
      (error: unknown) => console.error('Device detection could not be loaded', error),
    );
    return this.loading;
  }

  isTablet(): boolean {
    return this.detector?.isTablet() ?? false;
  }

  isMobile(): boolean {
    return this.detector?.isMobile() ?? false;
  }
}
