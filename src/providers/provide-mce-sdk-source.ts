import { Provider } from '@angular/core';
import { Methods, deferredForm } from '../app/core/native/deferred-form';
import { isNativePlatform } from '../app/core/native/native-platform';
import { GlobalMceSdkSource } from './global-mce-sdk-source';
import { MCE_SDK_SOURCE, MceSdk, MceSdkSource } from './mce-sdk';

const SDK_METHODS: Methods<MceSdk> = {
  setRegisteredActionCallback: 'call',
  getAppKey: 'call',
  getRegistrationDetails: 'call',
  getPluginVersion: 'call',
  getSdkVersion: 'call',
  queueUpdateUserAttributes: 'call',
  setIcon: 'call',
};

/**
 * The phone application uses the marketing SDK's own plugin where the build has it, and Capacitor's
 * push plugin where it has not; the latter's form is fetched on its first call, so the first
 * download holds none of it. A browser finds no SDK, as before.
 */
export function provideMceSdkSource(native = isNativePlatform()): Provider {
  if (!native) {
    return { provide: MCE_SDK_SOURCE, useClass: GlobalMceSdkSource };
  }
  return {
    provide: MCE_SDK_SOURCE,
    useFactory: (): MceSdkSource => {
      const vendor = new GlobalMceSdkSource();
      const pushNotifications = deferredForm(() => import('./push-notifications-mce-sdk').then((form) => form.PushNotificationsMceSdk), SDK_METHODS);
      return { find: () => vendor.find() ?? pushNotifications };
    },
  };
}
