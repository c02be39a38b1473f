import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BadgePlugin } from './badge-plugin';

type BadgeNavigator = Navigator & { clearAppBadge?: () => Promise<void> };

/** The installed web application's badge, where the browser offers one; otherwise nothing. */
@Injectable()
export class BrowserBadgeService implements BadgePlugin {
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator as BadgeNavigator | undefined;

  async clear(): Promise<void> {
    try {
      await this.navigator?.clearAppBadge?.();
    } catch {
      // A page that is not an installed application has no badge to clear.
    }
  }
}
