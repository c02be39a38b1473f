import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import type { DeviceDetectorService } from 'ngx-device-detector';
import { patternsOf, warmUpPatterns } from './pattern-warm-up';

/**
 * The kind of device the page runs on; tests replace this service to pick one.
 * The detector is fetched by `load`, alongside the configuration request, so
 * it stays out of the first download; until it is there, and when it cannot
 * be fetched, the device counts as a desktop. The detector's patterns are
 * compiled a slice at a time before it is built, so that building it is no
 * long task on a slow phone.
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
      async ({ DeviceDetectorService, BROWSERS_RE, BROWSER_VERSIONS_RE, DEVICES_RE, MOBILES_RE, OS_RE, OS_VERSIONS_RE, TABLETS_RE }) => {
        const tables = [BROWSERS_RE, BROWSER_VERSIONS_RE, DEVICES_RE, MOBILES_RE, OS_RE, OS_VERSIONS_RE, TABLETS_RE];
        await warmUpPatterns(patternsOf(tables), navigator.userAgent, () => new Promise((resolve) => setTimeout(resolve)));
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
