import { BiometricAuth } from './biometric-auth';
import { SecureStore } from './secure-store';

/**
 * The global "corvaPhone" through which the phone shell hands its native
 * layers to the page. A browser has none, so the browser layers answer on
 * their own; a page that installs one (the sandbox's scripted phone) makes
 * them answer as a phone would.
 */
export interface PhoneBridge {
  biometricAuth?: BiometricAuth;
  secureStore?: SecureStore;
}

export function phoneBridge(): PhoneBridge | undefined {
  const bridge = (globalThis as { corvaPhone?: unknown }).corvaPhone;
  return typeof bridge === 'object' && bridge !== null ? (bridge as PhoneBridge) : undefined;
}
