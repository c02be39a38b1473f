/** The set of login texts a step shows; the member name is the `type` of its "auth" content node. */
export enum CmsAuthType {
  ID = 0,
  LAST_4_DIGITS = 1,
  MSISDN = 2,
  PASSWORD = 3,
  SMS_CONSUMER_MSISDN = 4,
  SMS_CONSUMER_MAIL = 5,
  SMS_CONSUMER_MULTI = 6,
  SMS_CONTRACT = 7,
  SMS_REGISTRATION = 8,
  LAST_6_DIGITS = 9,
}
