import { InjectionToken } from '@angular/core';

/** The record under which a tapped action carries its notification. */
export const MCE_NOTIFICATION_SOURCE = 'com.ibm.mce.sdk.NOTIF_SOURCE';

/** A tapped push action as the SDK delivers it. */
export interface MceAction {
  value?: { link?: string };
  [MCE_NOTIFICATION_SOURCE]?: { subject?: string };
}

/** The SDK's registration of this device. */
export interface MceRegistration {
  userId?: string;
  channelId?: string;
}

/** The push SDK's global object "MCEPlugin", as the app uses it. */
export interface MceSdk {
  /** One callback per action type: a later registration of a type replaces the earlier one. */
  setRegisteredActionCallback(callback: (action: MceAction, payload?: unknown) => void, type: string): void;
  getAppKey(callback: (appKey: string) => void): void;
  getRegistrationDetails(callback: (details: MceRegistration | null) => void): void;
  getPluginVersion(callback: (version: string) => void): void;
  getSdkVersion(callback: (version: string) => void): void;
  queueUpdateUserAttributes(attributes: Record<string, unknown>): void;
  setIcon(name: string): void;
}

/** Finds the SDK's global object once the phone platform is ready. */
export interface MceSdkSource {
  find(): MceSdk | undefined;
}

export const MCE_SDK_SOURCE = new InjectionToken<MceSdkSource>('MCE_SDK_SOURCE');
