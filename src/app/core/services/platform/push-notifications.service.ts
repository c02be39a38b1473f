/*
 * Connects the messaging SDK to analytics and in-app navigation. For each action type one callback
 * is registered; on a tap it sends the analytics event, reduces the action to a text link or
 * `undefined`, and passes that to the handler of the type. The handlers differ only in the request
 * they give to `navigate` and in whether they close an open browser first.
 */
import { Injectable, inject } from '@angular/core';
import { MCE_NOTIFICATION_SOURCE, MceAction } from '../../../../providers/mce-sdk';
import { MCEPlugin } from '../../../../providers/mce-plugin';
import { AppGaService } from '../analytics/app-ga.service';
import { InAppBrowserService } from '../links/in-app-browser.service';

/** Turns a tapped push action into an analytics event and a link opened in the app. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly mcePlugin = inject(MCEPlugin);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly appGa = inject(AppGaService);

  /** Registers the four action types; without the SDK nothing is registered. */
  subscribeToPushActions(): void {
    // Read when called: if the SDK object is not there yet, nothing is registered and no later
    // attempt follows from here.
    const sdk = this.mcePlugin.mceObj;
    if (!sdk) {
      return;
    }
    const handlers: [string, (link: string | undefined) => void][] = [
      ['local', (link) => this.onLocalPath(link)],
      ['inAppBrowser', (link) => this.onInAppBrowser(link)],
      ['inAppBrowserIgnoreLogin', (link) => this.onInAppBrowserIgnoreLogin(link)],
      ['systemBrowser', (link) => this.onSystemBrowser(link)],
    ];
    for (const [type, handler] of handlers) {
      sdk.setRegisteredActionCallback((action: MceAction) => {
        this.sendGaOnPush(action);
        handler(linkOf(action));
      }, type);
    }
  }

  onLocalPath(link: string | undefined): void {
    // Closing comes first, so that it acts on the browser open before the tap and not on one the
    // navigation may open.
    this.closeBrowser();
    this.inAppBrowser.navigate({ link, target: 'local' });
  }

  onInAppBrowser(link: string | undefined): void {
    this.closeBrowser();
    this.inAppBrowser.navigate({ link, target: 'inAppBrowser', isPushRedirect: true });
  }

  onInAppBrowserIgnoreLogin(link: string | undefined): void {
    this.closeBrowser();
    this.inAppBrowser.navigate({ link, target: 'inAppBrowser', ignoreLogin: true, isPushRedirect: true });
  }

  /** Leaves an open in-app browser open. */
  onSystemBrowser(link: string | undefined): void {
    this.inAppBrowser.navigate({ link, target: 'systemBrowser', isPushRedirect: true });
  }

  sendGaOnPush(action: MceAction | null | undefined): void {
    const subject = action?.[MCE_NOTIFICATION_SOURCE]?.subject;
    // Skips a missing, non-text or empty subject; 'sale' would be sent as 'לחיצה_sale'.
    if (typeof subject === 'string' && subject) {
      this.appGa.event('my velmora', 'push', `לחיצה_${subject}`);
    }
  }

  private closeBrowser(): void {
    this.inAppBrowser.browser?.close();
  }
}

/** An action delivered with an error or without a link opens nothing. */
function linkOf(action: MceAction | null | undefined): string | undefined {
  const link = action?.value?.link;
  // The declared type does not bind what arrives at run time, so an object as link becomes
  // `undefined`.
  return typeof link === 'string' ? link : undefined;
}
