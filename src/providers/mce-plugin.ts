import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { MCE_SDK_SOURCE, MceRegistration, MceSdk } from './mce-sdk';

/** What `getRegistrationDetails` hands its callback. */
export interface RegistrationDetails {
  appKey: string;
  userId: string;
  channelId: string;
}

export interface VersionDetails {
  pluginVer: string;
  sdkVer: string;
}

/** The push SDK: found once the phone platform is ready; absent in a browser. */
@Injectable({ providedIn: 'root' })
export class MCEPlugin {
  private readonly platform = inject(Platform);
  private readonly source = inject(MCE_SDK_SOURCE);

  /** The SDK's object once found; it is never dropped again. */
  mceObj: MceSdk | null = null;

  constructor() {
    console.log('MCEPlugin before initMcePlugin');
    this.initMcePlugin();
  }

  initMcePlugin(): void {
    void this.platform.ready().then(() => {
      const sdk = this.source.find();
      if (sdk) {
        this.mceObj = sdk;
        console.log('MCEPlugin initMcePlugin');
      } else {
        console.log('Running on a browser');
      }
    });
  }

  /**
   * Calls back with the context and the app key, user and channel of this
   * device; without the SDK, an unreadable key or no registration it never
   * calls back.
   */
  getRegistrationDetails<C>(context: C, callback: (context: C, details: RegistrationDetails) => void): void {
    const sdk = this.mceObj;
    if (!sdk) {
      return;
    }
    this.getAppKey(sdk).then(
      (appKey) =>
        this.getRegistration(sdk).then(
          ({ userId, channelId }) => callback(context, { appKey, userId: userId!, channelId: channelId! }),
          () => undefined,
        ),
      (error: unknown) => console.log('got error:', error),
    );
  }

  getAppKey(sdk: MceSdk): Promise<string> {
    return new Promise((resolve, reject) =>
      sdk.getAppKey((appKey) => (typeof appKey === 'string' && appKey ? resolve(appKey) : reject('getAppKey error'))),
    );
  }

  getRegistration(sdk: MceSdk): Promise<MceRegistration> {
    return new Promise((resolve, reject) =>
      sdk.getRegistrationDetails((details) =>
        details && typeof details.userId === 'string' && details.userId && typeof details.channelId === 'string' && details.channelId
          ? resolve(details)
          : reject('Not Registered'),
      ),
    );
  }

  getVersionDetails<C>(context: C, callback: (context: C, details: VersionDetails) => void): void {
    const sdk = this.mceObj;
    sdk?.getPluginVersion((pluginVer) => sdk.getSdkVersion((sdkVer) => callback(context, { pluginVer, sdkVer })));
  }

  sendAttributes(attributes: Record<string, unknown>): void {
    this.mceObj?.queueUpdateUserAttributes(attributes);
  }
}
