import { Customer } from 'corvagate';
import { ActionType, ConsumerContact, ConsumerData, ConsumerLineType } from '../../../model';

/** The label of an authentication save's event, before the name of the login type. */
export const AUTH_SAVE_LABEL = 'שינוי הזדהות אתר – שמירת פרטים';

/** The login types as the analytics labels name them. */
export function authTypeChangedForGa(type: number | undefined): string {
  if (type === ConsumerLineType.SMS) {
    return 'בסמס למספר שלי';
  }
  return type === ConsumerLineType.MAIL ? 'לכתובת המייל שלי' : '';
}

/**
 * Whether the authentication view may not save for this customer: a customer
 * without an e-mail and a line, or without what the chosen type sends to.
 * Without consumer data there is no save to disable.
 */
export function isAuthSaveDisabled(customer: Customer | undefined, data: ConsumerData | null): boolean {
  if (!data || !customer) {
    return false;
  }
  const noEmail = !customer.customerEmail;
  const noLine = customer.customerMSISDN === '0';
  return (noEmail && noLine) || (noEmail && data.sendType === ConsumerLineType.MAIL) || (noLine && data.sendType === ConsumerLineType.SMS);
}

/** What an authentication save posts, and the consumer data kept once it is accepted. */
export interface AuthSave {
  posted: ConsumerData;
  kept: ConsumerData;
  chosen: ConsumerContact;
}

/**
 * The save of the chosen login type: every non-default contact marked for
 * removal, then the list's contacts, then the chosen default contact marked
 * as updated with the id of the consumer's first contact; contacts without a
 * value are left out. Kept are the default contact and the list's contacts.
 */
export function authSaveOf(
  data: ConsumerData,
  type: ConsumerLineType,
  others: ConsumerContact[],
  listContacts: ConsumerContact[],
  defaultContact: ConsumerContact | undefined,
): AuthSave | undefined {
  if (!defaultContact) {
    return undefined;
  }
  const chosen: ConsumerContact = { ...defaultContact, action: ActionType.update, type, id: data.contacts?.[0]?.id ?? 0 };
  const removals = others.map((contact) => ({ ...contact, action: ActionType.remove }));
  const posted = [...removals, ...listContacts, chosen].filter((contact) => typeof contact.user === 'string' && contact.user !== '');
  const kept = [chosen, ...listContacts].filter((contact) => contact.action !== ActionType.remove);
  return {
    posted: new ConsumerData(data.consumerId, data.firstName, data.lastName, type, posted),
    kept: new ConsumerData(data.consumerId, data.firstName, data.lastName, type, kept),
    chosen,
  };
}
