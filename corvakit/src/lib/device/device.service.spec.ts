/*
 * Runs the device service against the real detector with a faked user agent: the answers are read
 * once before `load` and once after it settles.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceService } from './device.service';

const PHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const TABLET = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

describe('DeviceService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a phone', PHONE, { mobile: true, tablet: false }],
    ['a tablet', TABLET, { mobile: false, tablet: true }],
  ])('counts %s as a desktop until the detector is loaded, then tells it by the user agent', async (_name, agent, kind) => {
    // Replaced before `load` runs, because the service passes `navigator.userAgent` to the warm-up
    // while loading, ahead of building the detector.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    const device = TestBed.inject(DeviceService);
    expect([device.isMobile(), device.isTablet()]).toEqual([false, false]);

    await device.load();
    expect({ mobile: device.isMobile(), tablet: device.isTablet() }).toEqual(kind);
  });
});
