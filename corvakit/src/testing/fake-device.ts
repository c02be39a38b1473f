import { DeviceService } from '../lib/device/device.service';

export type DeviceKind = 'phone' | 'tablet' | 'desktop';

/** A device service that reports the given kind at once. */
export const fakeDevice = (kind: DeviceKind) => ({
  provide: DeviceService,
  useValue: { load: () => Promise.resolve(), isTablet: () => kind === 'tablet', isMobile: () => kind !== 'desktop' },
});
