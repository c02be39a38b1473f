import { MyVelmoraAuthType } from './my-velmora-auth-type';

/**
 * The biometric-login record stored under `SessionKeys.BioData`, without
 * expiry. The guid itself is kept in the secure store; a `guid` here is one
 * an older version left, moved to the secure store when found.
 */
export interface BioData {
  authType?: MyVelmoraAuthType;
  guid?: string | null;
  /** The login screen skips its biometric offer while this is true. */
  ingnoreBio?: boolean;
  /** Chosen login by code: no biometric login by itself, nor an offer after a consumer login unless signed out. */
  isLoginByCode?: boolean;
  /** The login screen does not start the biometric login by itself while this is true. */
  signOutAction?: boolean;
}
