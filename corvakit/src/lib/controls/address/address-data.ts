import { AddressCmsData } from '../../cms/cms-texts';

/** A city as the address service lists it. */
export interface AddressCity {
  Name: string;
  CityNumber: number | string;
}

/** A street of a city. */
export interface AddressStreet {
  Name: string;
  StreetNumber: number | string;
}

export interface AddressZipCode {
  StrReply?: string | null;
}

/** Every look-up answers its result in `obj`. */
export interface AddressLookupReply<T> {
  obj?: T | null;
}

/** The address a host gives the form to start from. */
export interface InputAddressData {
  city?: string;
  street?: string;
  houseNumber?: string;
  apartment?: string;
  postBox?: string;
  zipCode?: string;
}

/** What the form returns: the chosen entries and the typed texts of the enabled fields, and the zip code. */
export interface AddressFormValue {
  city?: AddressCity | null;
  street?: AddressStreet | null;
  houseNumber?: string | null;
  apartment?: string | null;
  zipCode?: string | null;
  postBox?: string | null;
}

/** The form's labels and messages, as the content loader builds them. */
export type AddressCompCmsData = AddressCmsData;

export const DEFAULT_ADDRESS_TEXTS: AddressCompCmsData = {
  cityText: 'עיר',
  streetText: 'רחוב',
  houseNumberText: 'מספר בית',
  apartmentNumberText: 'מספר דירה',
  zipCodeText: 'מיקוד',
  postBoxText: 'ת.ד',
  validation: {
    cityRequiredErr: 'אנא בחר עיר',
    cityPatternErr: 'העיר לא נמצאה. אנא בחר מהרשימה',
    streetRequiredErr: 'אנא בחר רחוב',
    streetPatternErr: 'הרחוב לא נמצא. אנא בחר מהרשימה',
    houseNumberRequiredErr: 'אנא הזן מספר בית',
    zipCodeRequiredErr: 'אנא הזן מיקוד',
    zipCodeMinlengthErr: 'אנא הזן מיקוד בעל 7 ספרות',
  },
};
