/** Sends the application to the background (Android's back button on a first screen). */
export interface AppMinimisePlugin {
  minimize(): Promise<void>;
}
