import { ActionType, ConsumerLineType } from './customer-details-enums';

/** Request bodies of the customer-details updates; a field never set is left out of the body. */

/** One login-code destination of a consumer. */
export class ConsumerContact {
  id = 0;
  isRemoved = false;
  action?: ActionType;
  /** The phone number or e-mail address. */
  user?: string;
  type?: ConsumerLineType;
  isDefault?: boolean;
  email?: string;
}

/** Body of "api/UpdateDetails/UpdateConsumerData". */
export class ConsumerData {
  constructor(
    public consumerId: string,
    public firstName: string,
    public lastName: string,
    public sendType: ConsumerLineType,
    public contacts: ConsumerContact[],
  ) {}
}

/** One contract's subscriber name and marketing consent. */
export class ContactObj {
  constructor(
    public firstName: string,
    public lastName: string,
    public publicity: boolean,
    public msisdn: string,
    public contractAuthKey: string,
  ) {}
}

/** Body of "api/UpdateDetails/UpdateCustomerMsisdn"; the key's name is the service's. */
export class UpdateCustomerMsisdn {
  constructor(
    public auhtKey: string,
    public msisdn: string,
  ) {}
}

/** Body of "api/UpdateDetails/GetCustomerInvoiceStatus". */
export class ReqInvoiceDetails {
  authKey?: string;
}

/** Body of "api/UpdateDetails/UpdateCustomerAddress", and the invoice-status reply read into it. */
export class CustumerInvoiceDetails {
  authKey?: string;
  city?: string;
  street?: string;
  houseNumber?: string;
  apartmentNumber?: string;
  postalCode?: string;
  email?: string;
  deliveryType?: number;
  isdeliveryTypeChanged?: boolean;
  isMailChanged?: boolean;
  isAddressChanged?: boolean;
  csBillMediumDesc?: string;
}

/** Body of "api/UpdateDetails/SetCustomerInvoiceDelivery"; `DeliveryMethod` is the chosen `CategoryType` number. */
export class InvoiceDeliveryReq {
  customerAuthKey?: string;
  DeliveryMethod?: number;
  InvoiceEmail?: string;
}

/** Body of "api/UpdateDetails/UpdateDetailsEmail"; `text` only for SMS. */
export class SendUpdateMsisdnEmail {
  customerAuthKey?: string;
  type?: number;
  text?: string;
}
