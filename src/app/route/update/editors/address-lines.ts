import { AddressData } from '../../../model';
import { POST_BOX_PREFIX } from '../../../core/services/update/update-consumer.service';

/** An address as the address row reports it: names and texts, empty where there is none. */
export interface EditedAddress {
  city: string;
  street: string;
  houseNumber: string;
  apartment: string;
  zipCode: string;
  postBox: string;
}

export const ADDRESS_FIELDS: (keyof EditedAddress)[] = ['city', 'street', 'houseNumber', 'apartment', 'zipCode', 'postBox'];

/** The street as it is saved: the street's name, or the post box after its abbreviation. */
export function savedStreet(address: EditedAddress): string {
  return address.street || (address.postBox ? POST_BOX_PREFIX + address.postBox : '');
}

/** The address as the invoice status gives it: city, then street and house number. */
export function loadedAddress(city: string, street: string, houseNumber: string, zipCode: string): AddressData {
  return { addressStr: `${city}, ${street} ${houseNumber}`, address: { city, street, houseNumber, apartment: '', postBox: '', zipCode } };
}

/** The address after an edit: street (or post box) and house number, then the city; the box stays in the record. */
export function editedAddress(address: EditedAddress): AddressData {
  const street = savedStreet(address);
  const line = address.houseNumber ? `${street} ${address.houseNumber}` : street;
  return {
    addressStr: `${line}, ${address.city}`,
    address: {
      apartment: address.apartment,
      city: address.city,
      houseNumber: address.houseNumber,
      postBox: address.postBox,
      street: address.street,
      zipCode: address.zipCode,
    },
  };
}

/** Whether any field differs from the shown address, blanks at the ends aside. */
export function isAddressChanged(edited: EditedAddress, shown: AddressData['address'] | undefined): boolean {
  return ADDRESS_FIELDS.some((field) => (edited[field] ?? '').trim() !== String(shown?.[field] ?? '').trim());
}
