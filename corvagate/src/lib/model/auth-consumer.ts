/** The key part of a consumer's authorisation record. */
export interface AuthConsumerKey {
  /** "CONSUMER". */
  authType: string;
  authKey: string;
  chacheMinutes: number;
}

/**
 * The consumer authorisation record stored under "AUTHCONSUMER" as the server
 * sent it, and sent back as `decryptUser`. Only `authKey.authKey` and
 * `idNumber` are read here; other fields pass through untouched.
 */
export interface AuthConsumer {
  authKey: AuthConsumerKey;
  idNumber?: string;
  [field: string]: unknown;
}
