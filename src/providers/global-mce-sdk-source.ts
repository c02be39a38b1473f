import { Injectable } from '@angular/core';
import { MceSdk, MceSdkSource } from './mce-sdk';

/**
 * The SDK's global "MCEPlugin", which the phone app's plugin installs; in a
 * browser it is absent, so the app runs without push actions.
 */
@Injectable()
export class GlobalMceSdkSource implements MceSdkSource {
  find(): MceSdk | undefined {
    const sdk = (globalThis as { MCEPlugin?: unknown }).MCEPlugin;
    return typeof sdk === 'object' && sdk !== null ? (sdk as MceSdk) : undefined;
  }
}
