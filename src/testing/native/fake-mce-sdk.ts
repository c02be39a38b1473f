import { MceAction, MceRegistration, MceSdk, MceSdkSource } from '../../providers/mce-sdk';

/** The push SDK for tests: scripted answers, recorded calls, and `tap` to play a tapped action. */
export class FakeMceSdk implements MceSdk, MceSdkSource {
  /** What `find` answers: the fake itself, or nothing as in a browser. */
  present = true;
  appKey: unknown = 'app-key-1';
  registration: unknown = { userId: 'user-1', channelId: 'channel-1' };
  pluginVersion = '3.0.0';
  sdkVersion = '3.9.0';
  readonly callbacks = new Map<string, (action: MceAction, payload?: unknown) => void>();
  readonly attributes: Record<string, unknown>[] = [];
  readonly icons: string[] = [];

  find(): MceSdk | undefined {
    return this.present ? this : undefined;
  }

  setRegisteredActionCallback(callback: (action: MceAction, payload?: unknown) => void, type: string): void {
    this.callbacks.set(type, callback);
  }

  getAppKey(callback: (appKey: string) => void): void {
    callback(this.appKey as string);
  }

  getRegistrationDetails(callback: (details: MceRegistration | null) => void): void {
    callback(this.registration as MceRegistration | null);
  }

  getPluginVersion(callback: (version: string) => void): void {
    callback(this.pluginVersion);
  }

  getSdkVersion(callback: (version: string) => void): void {
    callback(this.sdkVersion);
  }

  queueUpdateUserAttributes(attributes: Record<string, unknown>): void {
    this.attributes.push(attributes);
  }

  setIcon(name: string): void {
    this.icons.push(name);
  }

  /** Plays the user tapping an action of `type`; false when no callback is registered for it. */
  tap(type: string, action: MceAction): boolean {
    const callback = this.callbacks.get(type);
    callback?.(action, {});
    return callback !== undefined;
  }
}
