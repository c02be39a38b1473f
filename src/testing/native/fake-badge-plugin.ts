import { BadgePlugin } from '../../app/core/native/badge-plugin';

/** The icon badge for tests: counts the clears. */
export class FakeBadgePlugin implements BadgePlugin {
  cleared = 0;

  clear(): Promise<void> {
    this.cleared += 1;
    return Promise.resolve();
  }
}
