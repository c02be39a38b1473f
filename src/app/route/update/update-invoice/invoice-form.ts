import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CustomValidator } from 'corvakit';
import { CustumerInvoiceDetails } from '../../../model';
import { InvoiceStatusReply } from '../../../core/services/update/update-consumer.service';
import { mediumOfText } from '../update-details/update-view';

const POST_BOX_MARKER = 'ת.ד';
const STATUS_FIELDS = ['csBillMediumDesc', 'email', 'city', 'street', 'houseNumber', 'apartmentNumber', 'postalCode'] as const;

/** The medium code of a status text; a reply without one counts as "None", the site. */
export function buildBillMediume(text: string | null | undefined): number {
  return mediumOfText(text || 'None');
}

/** The box number of a stored street that holds the marker: the text after the first marker, up to a second one. */
export function postBoxOf(street: string | undefined): string {
  const text = street ?? '';
  const at = text.indexOf(POST_BOX_MARKER);
  return at < 0 ? '' : text.slice(at + POST_BOX_MARKER.length).split(POST_BOX_MARKER)[0].trim();
}

/** A customer's invoice details as on show (loaded, then saved), its medium, and the details as loaded, which a save is compared with. */
export interface LoadedInvoice {
  details: CustumerInvoiceDetails;
  medium: number;
  loaded?: CustumerInvoiceDetails;
}

export type InvoiceForm = FormGroup<{
  homeNumber: FormControl<string>;
  apartmentNumber: FormControl<string>;
  postalCode: FormControl<string>;
  deliverytype: FormControl<string>;
  mailBox: FormControl<string>;
  email: FormControl<string>;
}>;

/** The details without a customer: every field empty, the medium the site's. */
export function emptyInvoice(): LoadedInvoice {
  const details: CustumerInvoiceDetails = Object.fromEntries(STATUS_FIELDS.map((field) => [field, '']));
  return { details, medium: buildBillMediume('None') };
}

/** The details of a status reply's data. */
export function loadedInvoiceOf(data: NonNullable<InvoiceStatusReply['data']>): LoadedInvoice {
  const details: CustumerInvoiceDetails = {};
  STATUS_FIELDS.forEach((field) => (details[field] = data[field] ?? undefined));
  const medium = buildBillMediume(data.csBillMediumDesc);
  return { details, medium, loaded: { ...details, deliveryType: medium } };
}

/** The address on one line: street, house/apartment, city and postal code; nothing when all are empty. */
export function addressLineOf(data: CustumerInvoiceDetails): string {
  if ([data.street, data.houseNumber, data.apartmentNumber, data.city, data.postalCode].every((part) => !part)) {
    return '';
  }
  return [data.street, `${data.houseNumber ?? ''}/${data.apartmentNumber ?? ''}`, data.city, data.postalCode].filter((part) => !!part).join(' ');
}

/** The form of the details; the house number required only where asked (without a customer). */
export function invoiceFormOf(data: CustumerInvoiceDetails, homeRequired: boolean, medium: number): InvoiceForm {
  return new FormGroup({
    homeNumber: new FormControl(data.houseNumber ?? '', { nonNullable: true, validators: homeRequired ? [Validators.required] : [] }),
    apartmentNumber: new FormControl(data.apartmentNumber ?? '', { nonNullable: true, validators: [Validators.pattern('[0-9]*')] }),
    postalCode: new FormControl(data.postalCode ?? '', { nonNullable: true, validators: [Validators.minLength(7)] }),
    deliverytype: new FormControl(String(medium), { nonNullable: true }),
    mailBox: new FormControl(postBoxOf(data.street), { nonNullable: true }),
    email: new FormControl(data.email ?? '', { nonNullable: true, validators: [Validators.minLength(9), CustomValidator.emailValidator] }),
  });
}
