/** The kind of a consumer's login-code destinations. */
export enum ConsumerLineType {
  NONE = 0,
  SMS = 1,
  MAIL = 2,
}

/** The change asked for one login-code destination. */
export enum ActionType {
  none = 0,
  add = 1,
  remove = 2,
  update = 3,
}

/** The invoice delivery medium as the update screens hold it. */
export enum CategoryType {
  Mail = 1,
  Address = 2,
  Site = 3,
  SMS = 4,
}

/** `DeliveryMethod` of an invoice-delivery request; e-mail and SMS share the numbers of `CategoryType`. */
export enum DeliveryMethodReq {
  Unknown = 0,
  Email = 1,
  StandardBill = 2,
  Never = 3,
  Sms = 4,
}
