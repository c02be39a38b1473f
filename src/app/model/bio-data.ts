/** The biometric-login record stored under `SessionKeys.BioData`, without expiry. */
export interface BioData {
  authType?: unknown;
  guid?: string;
  /** The login screen skips its biometric offer while this is true. */
  ingnoreBio?: boolean;
  isLoginByCode?: boolean;
  /** The login screen does not start the biometric login by itself while this is true. */
  signOutAction?: boolean;
}
