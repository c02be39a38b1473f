/**
 * Storage keys of the login. The phone's other apps and the application's own
 * screens read them, so they stay exactly as they are.
 */
export const LoginStorageKeys = {
  /** Local, 120 minutes: the consumer as the server sent it. */
  CONSUMER: 'CONSUMER',
  /** Local, 120 minutes: the consumer authorisation record. */
  AUTHCONSUMER: 'AUTHCONSUMER',
  /** Local, 120 minutes: the single-contract login. */
  CONTRACT: 'CONTRACT',
  /** Local, no expiry: time of the last consumer fetch in milliseconds. */
  LAST_LOGIN: 'LAST_LOGIN',
  /** Session: a fetched consumer that does not own the stored contract. */
  INCORRECT_CONSUMER: 'INCORRECT_CONSUMER',
  /** Session: the old contract key whose login succeeded. */
  usedOldKey: 'usedOldKey',
  /** Session: the line type of the consumer's code destination. */
  origLineType: 'origLineType',
} as const;

/** The keys a logout deletes; "LAST_LOGIN" and the session keys stay. */
export const STORED_LOGIN_KEYS = [LoginStorageKeys.CONSUMER, LoginStorageKeys.AUTHCONSUMER, LoginStorageKeys.CONTRACT];

/**
 * The local keys an explicit logout deletes: the login, the customer choice
 * and the three last-visit records, which hold login keys and must not reach
 * the next user of a shared device. "LAST_LOGIN" and the session keys stay.
 */
export const EXPLICIT_LOGOUT_KEYS = [
  ...STORED_LOGIN_KEYS,
  'UserLoginSelection',
  'LastConsumerVisit',
  'LastConsumerKey',
  'LastContractVisit',
] as const;

/** Session key of a dunning-SMS consumer: appName + "-CONSUMER". */
export function sessionConsumerKey(appName: string): string {
  return `${appName}-CONSUMER`;
}

/** Session key of a dunning-SMS authorisation record: appName + "-AUTHCONSUMER". */
export function sessionAuthConsumerKey(appName: string): string {
  return `${appName}-AUTHCONSUMER`;
}

/** Session key that the application's logout deletes as well. */
export const ContractKeyName = 'corvagateSelectedContract';
