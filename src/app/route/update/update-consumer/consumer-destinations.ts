import { ActionType, ConsumerContact, ConsumerLineType } from '../../../model';

/** The main destination and up to four more. */
export const MAX_DESTINATIONS = 5;
/** The id of a row added on the page, not yet stored. */
export const NEW_ROW_ID = -1;

/** A destination as a row holds it. */
export interface DestinationRow {
  user: string;
  id: number;
  isRemoved: boolean;
  action: ActionType;
  type: ConsumerLineType;
  isDefault: boolean;
  duplicate: boolean;
}

/**
 * The order in which the destinations show: by `isDefault` ascending (false,
 * true, then those without the flag), equal flags keeping the reply's order,
 * and the whole list reversed: those without the flag first, then the
 * default ones, then the others, each group in the reverse of the reply's order.
 */
export function displayOrder(contacts: ConsumerContact[]): ConsumerContact[] {
  const rank = (contact: ConsumerContact) => (contact.isDefault === false ? 0 : contact.isDefault === true ? 1 : 2);
  return contacts
    .map((contact, index) => ({ contact, index }))
    .sort((a, b) => rank(a.contact) - rank(b.contact) || a.index - b.index)
    .map(({ contact }) => contact)
    .reverse();
}

export function rowOf(contact: ConsumerContact): DestinationRow {
  return {
    user: contact.user ?? '',
    id: contact.id ?? 0,
    isRemoved: false,
    action: contact.action ?? ActionType.none,
    type: contact.type ?? ConsumerLineType.NONE,
    isDefault: contact.isDefault ?? false,
    duplicate: false,
  };
}

export function newRow(type: ConsumerLineType): DestinationRow {
  return { user: '', id: NEW_ROW_ID, isRemoved: false, action: ActionType.add, type, isDefault: false, duplicate: false };
}

/** A row's values as one to delete at the next save. */
export function removalOf(row: DestinationRow): DestinationRow {
  return { ...row, isRemoved: true, action: ActionType.remove, duplicate: false };
}

/**
 * A switch to the other kind: one empty main row, which keeps the first row's
 * id (0 when there is no row), and every other row to the removals.
 */
export function switchedRows(rows: DestinationRow[], type: ConsumerLineType): { main: DestinationRow; removals: DestinationRow[] } {
  return {
    main: { user: '', id: rows[0]?.id ?? 0, isRemoved: false, action: ActionType.update, type, isDefault: true, duplicate: false },
    removals: rows.slice(1).map(removalOf),
  };
}

/** The number as shown in the list: its first three digits, a hyphen and the rest. */
export function shownDestination(user: string, type: ConsumerLineType): string {
  return type === ConsumerLineType.SMS && user.length > 3 ? `${user.slice(0, 3)}-${user.slice(3)}` : user;
}
