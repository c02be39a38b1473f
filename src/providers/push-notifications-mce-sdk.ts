import { Injectable, inject } from '@angular/core';
import type { ActionPerformed } from '@capacitor/push-notifications';
import { CAPACITOR_PLUGINS } from '../app/core/native/capacitor-plugins';
import { quietly } from '../app/core/native/native-platform';
import { MCE_NOTIFICATION_SOURCE, MceAction, MceRegistration, MceSdk } from './mce-sdk';

type ActionCallback = (action: MceAction, payload?: unknown) => void;

/**
 * Push on a phone without the marketing SDK, over Capacitor's push plugin: it asks for the
 * permission and registers the device as soon as the app first reaches for push, and hands a tapped
 * notification to the callback of its action type. The notification's data says the type ("type":
 * "local", "inAppBrowser", …), the "link" to open and the "subject" (else its title) that analytics
 * names. Without the SDK there is no marketing identity: no app key, no registration details, and
 * the device's push token stays with the plugin (it is never written to the console).
 */
@Injectable()
export class PushNotificationsMceSdk implements MceSdk {
  private readonly plugin = inject(CAPACITOR_PLUGINS).pushNotifications;
  private readonly callbacks = new Map<string, ActionCallback>();
  private taps: Promise<void> | undefined;

  constructor() {
    void quietly('push registration', () => this.register());
  }

  setRegisteredActionCallback(callback: ActionCallback, type: string): void {
    this.callbacks.set(type, callback);
    // Listening from the first callback on gets the tap that opened the app too: the plugin keeps it until then.
    this.taps ??= quietly('push taps', async () => {
      await (await this.plugin()).PushNotifications.addListener('pushNotificationActionPerformed', (tap) => this.tapped(tap));
    });
  }

  getAppKey(callback: (appKey: string) => void): void {
    callback('');
  }

  getRegistrationDetails(callback: (details: MceRegistration | null) => void): void {
    callback(null);
  }

  getPluginVersion(): void {
    // No SDK, no version to tell.
  }

  getSdkVersion(): void {
    // No SDK, no version to tell.
  }

  queueUpdateUserAttributes(): void {
    // User attributes are the marketing SDK's; there is nowhere else to send them.
  }

  setIcon(): void {
    // The notification icon is the Android project's default one (its manifest names it).
  }

  private async register(): Promise<void> {
    const { PushNotifications } = await this.plugin();
    await PushNotifications.addListener('registration', () => console.log('push registered'));
    await PushNotifications.addListener('registrationError', ({ error }) => console.warn('push registration failed', error));
    let { receive } = await PushNotifications.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale') {
      ({ receive } = await PushNotifications.requestPermissions());
    }
    if (receive !== 'granted') {
      console.log('push notifications not permitted');
      return;
    }
    await PushNotifications.register();
  }

  private tapped({ notification }: ActionPerformed): void {
    const data = (notification.data ?? {}) as Record<string, unknown>;
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const callback = this.callbacks.get(text(data['type']) ?? '');
    if (!callback) {
      console.warn('a push tap of no known action type', text(data['type']));
      return;
    }
    callback({ value: { link: text(data['link']) }, [MCE_NOTIFICATION_SOURCE]: { subject: text(data['subject']) ?? notification.title } }, notification.data);
  }
}
