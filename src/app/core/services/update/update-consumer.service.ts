import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Observable, of } from 'rxjs';
import { ConfigurationService, GeneralConfiguration, InterceptorSkipLoader, isJsonObject, settledGet } from 'corvakit';
import {
  ConsumerData,
  ContactObj,
  CustumerInvoiceDetails,
  InvoiceDeliveryReq,
  ReqInvoiceDetails,
  SendUpdateMsisdnEmail,
  UpdateCustomerMsisdn,
} from '../../../model';

/** Where the lead service's address is kept; fetched once, when the service is first needed. */
export const UPDATE_GENERAL_CONFIG_URL = '/Config/Client_cli/general.json';
export const UPDATE_DETAILS_PATH = 'api/UpdateDetails/';

/** Replies of the `isSuccess` family of the update requests. */
export interface UpdateReply {
  isSuccess?: boolean;
  ErrorMsg?: string | null;
}

/** Replies of the `IsSuccess` family. */
export interface UpdateModelReply {
  IsSuccess?: boolean;
}

/** The invoice status: the medium as text, the invoice e-mail and the postal address. */
export interface InvoiceStatusReply {
  isSuccess?: boolean;
  data?: {
    csBillMediumDesc?: string;
    email?: string;
    city?: string;
    street?: string;
    houseNumber?: string;
    apartmentNumber?: string;
    postalCode?: string;
  } | null;
}

export interface CityEntry {
  Name: string;
  CityNumber: number | string;
}

export interface StreetEntry {
  Name: string;
  StreetNumber: number | string;
}

/** A look-up reply: `obj` is the list or the zip-code answer. */
export interface LookupReply<T> {
  obj?: T | null;
}

export interface ZipCodeAnswer {
  StrReply?: string | null;
}

const SKIP_LOADER = { headers: new HttpHeaders({ [InterceptorSkipLoader]: '' }) };

/**
 * The one client of the self-service API's update-details requests and of the lead
 * service. It sends one request per subscription and hands every reply on
 * untested: each caller reads the flag its request answers with.
 */
@Injectable({ providedIn: 'root' })
export class UpdateConsumerService {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(ConfigurationService);

  leadSrvUrl?: string;

  constructor() {
    void settledGet<GeneralConfiguration>(this.http, UPDATE_GENERAL_CONFIG_URL, isJsonObject, 'a JSON object').then((settings) => {
      if (typeof settings?.leadSrvUrl === 'string' && settings.leadSrvUrl) {
        this.leadSrvUrl = settings.leadSrvUrl;
      }
    });
  }

  /** The consumer named by the login key; the reply is its contact data itself, with no envelope. */
  getUpdateConsumerData(): Observable<ConsumerData | null> {
    return this.http.post<ConsumerData | null>(this.url('GetConsumerData'), '', { headers: new HttpHeaders({ 'Content-Type': 'text/plain' }) });
  }

  sendUpdateDetailsEmail(request: SendUpdateMsisdnEmail): Observable<unknown> {
    return this.http.post<unknown>(this.url('UpdateDetailsEmail'), request);
  }

  updateConsumerData(request: ConsumerData): Observable<UpdateReply | null> {
    return this.http.post<UpdateReply | null>(this.url('UpdateConsumerData'), request);
  }

  updateCustomerMsisdn(request: UpdateCustomerMsisdn): Observable<UpdateModelReply | null> {
    return this.http.post<UpdateModelReply | null>(this.url('UpdateCustomerMsisdn'), request);
  }

  updateContactFullName(request: ContactObj): Observable<UpdateReply | null> {
    return this.http.post<UpdateReply | null>(this.url('UpdateContactFullName'), request);
  }

  updateCustomerMsisdnAndMail(authKey: string, msisdn: string, email: string | undefined): Observable<UpdateReply | null> {
    return this.http.post<UpdateReply | null>(this.url('UpdateCustomerMsisdnAndMail'), { authKey, msisdn, email });
  }

  /** In the background: the page shows its rows while the status is on its way. */
  getCustomerInvoiceStatus(authKey: string): Observable<InvoiceStatusReply | null> {
    const request: ReqInvoiceDetails = { authKey };
    return this.http.post<InvoiceStatusReply | null>(this.url('GetCustomerInvoiceStatus'), request, SKIP_LOADER);
  }

  updateCustomerCategory(request: InvoiceDeliveryReq): Observable<UpdateReply | null> {
    return this.http.post<UpdateReply | null>(this.url('SetCustomerInvoiceDelivery'), request);
  }

  updateCustomerAddress(request: CustumerInvoiceDetails): Observable<UpdateModelReply | null> {
    return this.http.post<UpdateModelReply | null>(this.url('UpdateCustomerAddress'), request);
  }

  /**
   * The invoice form's delivery and address as one change: only the flags of what
   * differs from the details as loaded are sent, and never as false.
   */
  updateCustomerDetails(
    authKey: string,
    form: AbstractControl,
    city: CityEntry | null | undefined,
    street: StreetEntry | string | null | undefined,
    loaded: CustumerInvoiceDetails,
  ): Observable<UpdateModelReply | null> {
    return this.http.post<UpdateModelReply | null>(this.url('UpdateCustomerAddress'), invoiceDetailsOf(authKey, form, city, street, loaded));
  }

  getCities(): Observable<LookupReply<CityEntry[]>> {
    return this.http.post<LookupReply<CityEntry[]>>(this.url('GetCities'), {}, SKIP_LOADER);
  }

  getSreets(cityCode: number | string): Observable<LookupReply<StreetEntry[]>> {
    return this.http.post<LookupReply<StreetEntry[]>>(this.url('GetStreets'), { cityCode }, SKIP_LOADER);
  }

  getZipCode(cityName: string, streetName: string, houseNumber: string): Observable<LookupReply<ZipCodeAnswer>> {
    return this.http.post<LookupReply<ZipCodeAnswer>>(this.url('GetZipCode'), { cityName, streetName, houseNumber }, SKIP_LOADER);
  }

  getZipCodeByMailBox(cityName: string, mailBoxNumber: string): Observable<LookupReply<ZipCodeAnswer>> {
    return this.http.post<LookupReply<ZipCodeAnswer>>(this.url('GetZipCodeByPob'), { CityName: cityName, Pob: mailBoxNumber }, SKIP_LOADER);
  }

  /**
   * A lead of the SMS-invoice offer, in the background. Before the lead service's
   * address is known there is nowhere to send it: it is skipped with a console line.
   */
  createLead(
    campaignId: string | undefined,
    customerCode: string,
    customerEmail: string | undefined,
    phoneNumber: string,
    firstName: string | undefined,
    lastName: string | undefined,
    freeText: string,
  ): Observable<unknown> {
    if (!this.leadSrvUrl) {
      console.warn('the lead service has no address yet; the lead is skipped');
      return of(null);
    }
    const body = {
      CampaignId: campaignId,
      CustomizedFields: { freeText, customerCode, typeInvoice: 'sms' },
      Email: customerEmail,
      PhoneNumber: phoneNumber,
      FirstName: firstName,
      LastName: lastName,
    };
    return this.http.post<unknown>(this.leadSrvUrl, body, SKIP_LOADER);
  }

  private url(path: string): string {
    return `${this.configuration.getConfiguration()?.appUrl ?? ''}${UPDATE_DETAILS_PATH}${path}`;
  }
}

/** A post-office box travels as the street: the abbreviation, a blank and the box. */
export const POST_BOX_PREFIX = 'ת.ד ';

const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Equal by value: a number equals its decimal text, and an absent value only another absent one. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  return String(a) === String(b);
}

/** The invoice form's record: a picked street with a house number, else the post box, else the street's name. */
export function invoiceDetailsOf(
  authKey: string,
  form: AbstractControl,
  city: CityEntry | null | undefined,
  street: StreetEntry | string | null | undefined,
  loaded: CustumerInvoiceDetails,
): CustumerInvoiceDetails {
  const value = (name: string) => form.get(name)?.value;
  const picked = typeof street === 'object' && street !== null ? street : undefined;
  const mailBox = value('mailBox');
  const streetName =
    picked && filled(picked.StreetNumber) && filled(value('homeNumber'))
      ? picked.Name
      : filled(mailBox)
        ? POST_BOX_PREFIX + String(mailBox)
        : (picked?.Name ?? (typeof street === 'string' ? street : undefined));
  const details: CustumerInvoiceDetails = {
    authKey,
    city: city?.Name,
    street: streetName,
    postalCode: value('postalCode'),
    email: value('email'),
    houseNumber: value('homeNumber'),
    apartmentNumber: value('apartmentNumber'),
    deliveryType: value('deliverytype'),
  };
  if (!sameValue(details.deliveryType, loaded.deliveryType)) {
    details.isdeliveryTypeChanged = true;
  }
  const email = details.email;
  const loadedEmail = loaded.email;
  if (typeof email === 'string' && typeof loadedEmail === 'string' && email.toLowerCase() !== loadedEmail.toLowerCase()) {
    details.isMailChanged = true;
  }
  const addressFields = ['street', 'postalCode', 'city', 'houseNumber', 'apartmentNumber'] as const;
  if (addressFields.some((field) => !sameValue(details[field], loaded[field]))) {
    details.isAddressChanged = true;
  }
  return details;
}
