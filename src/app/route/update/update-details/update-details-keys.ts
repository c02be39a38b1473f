/** Session keys of the update area; the editors, the controller and the bills page share them. */
export const CUSTOMER_FROM_VIEW_SWITCH = 'customerFromViewSwitch';
export const CONSUMER_DATA_KEY = 'ConsumerData';
export const MSISDN_MARKER = 'pa_msisdn_';
export const EMAIL_MARKER = 'pa_email_';
export const CUSTOMER_EMAIL_MARKER = 'pa_customerEmail_';
export const CUSTOMER_ADDRESS_MARKER = 'pa_customerAddress_';
export const INVOICE_MARKER = 'pa_invoice_bill_';
export const AUTH_MARKER = 'pa_auth_';
export const CONTACT_LIST_MARKER = 'pa_msisdn_email_list_';

/** Every analytics event of the area has this category and action. */
export const UPDATE_GA_CATEGORY = 'אזור אישי';
export const UPDATE_GA_ACTION = 'עדכון פרטים';

/** The invoice marker: the saved medium, and the invoice e-mail only when it is e-mail. */
export interface InvoiceMarker {
  csBillMediumDesc: number;
  csBillMediumVal?: string;
}
