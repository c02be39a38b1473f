import { ActionType, ConsumerContact, ConsumerData, ConsumerLineType, isRecord } from '../../../model';

/** Consumer contact data as the service sends it: an object with an id and a list of contacts. */
export function isConsumerData(value: unknown): value is ConsumerData {
  return isRecord(value) && value['consumerId'] !== undefined && value['consumerId'] !== null && Array.isArray(value['contacts']);
}

/** The consumer's login contacts as the page edits them. */
export interface LoginContacts {
  /** A copy of the default number, so that editing it leaves the loaded data as it was. */
  phone?: ConsumerContact;
  /** A copy of the default e-mail. */
  email?: ConsumerContact;
  /** The non-default contacts, each marked for removal. */
  others: ConsumerContact[];
}

const copyOf = (contact: ConsumerContact): ConsumerContact =>
  Object.assign(new ConsumerContact(), {
    id: contact.id,
    action: contact.action,
    isDefault: contact.isDefault,
    isRemoved: contact.isRemoved,
    type: contact.type,
    user: contact.user,
  });

/** The default contacts as copies; the others marked, in the data itself, for removal. */
export function loginContactsOf(data: ConsumerData): LoginContacts {
  const contacts: LoginContacts = { others: [] };
  for (const contact of data.contacts ?? []) {
    if (contact.isDefault) {
      const copy = copyOf(contact);
      if (copy.type === ConsumerLineType.SMS) {
        contacts.phone = copy;
      } else if (copy.type === ConsumerLineType.MAIL) {
        contacts.email = copy;
      }
    } else {
      contacts.others.push(contact);
    }
  }
  contacts.others.forEach((contact) => (contact.action = ActionType.remove));
  return contacts;
}
