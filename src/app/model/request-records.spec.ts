/*
 * Pins the exact JSON that the request records turn into, then the values that a few client-side
 * records work out in their constructors. Each request row builds a record, sends it through
 * `body` and compares the result with a plain object, so a renamed, missing or additional field
 * fails its row. Misspelt names such as `NumberOfBiils` and `auhtKey` are expected as they stand,
 * because they are the keys of the body. The client-side tests read the fields directly or compare
 * the whole record in the same way.
 */
import { AnalyticsModel } from './analytics-model';
import { ContractProductsRequest, GroupClassProductType, Product, UmbracoServiceData } from './additional-services-bo';
import { ReqUsageReport } from './cellular-bo';
import { ActionType, CategoryType, ConsumerLineType, DeliveryMethodReq } from './customer-details-enums';
import { BillDetail, BillsHistoryReq, ChoosenBillDetaill, GetCustomerDetailsReq, InvData, LastBillReq, PdfReq } from './invoice';
import { DuvedevActionReq, Profile, ProfilesMessageReq } from './my-messages-bo';
import { PersonalizationRequest } from './personalization';
import {
  ConsumerContact,
  ConsumerData,
  ContactObj,
  CustumerInvoiceDetails,
  InvoiceDeliveryReq,
  ReqInvoiceDetails,
  SendUpdateMsisdnEmail,
  UpdateCustomerMsisdn,
} from './update-details-requests';

/**
 * The round trip drops properties that are undefined and keeps those that are null, as a JSON
 * request body would. It also turns class instances into plain objects.
 */
const body = (record: object) => JSON.parse(JSON.stringify(record));
/**
 * Writes into the instance the constructor made, so initial values such as `id: 0` stay unless a
 * row overrides them. `Partial<T>` makes the compiler check the field names.
 */
const assign = <T extends object>(record: T, fields: Partial<T>) => Object.assign(record, fields);

describe('request records as JSON bodies', () => {
  // A row is a title, a record and its full body. Defaults show up without being set:
  // `GetCustomerDetailsReq` sends null for its two unused filters but leaves `TimeOut` out unless
  // it is given, and a new `Profile` carries `isContractDetected: false` from its base class. Enum
  // members are sent as numbers, so `GroupClassProductType.CELL` arrives as 2.
  it.each([
    ['LastBillReq', assign(new LastBillReq(), { Key: 'K1' }), { Key: 'K1' }],
    ['BillsHistoryReq', assign(new BillsHistoryReq(), { Key: 'K1', NumberOfBiils: 12 }), { Key: 'K1', NumberOfBiils: 12 }],
    ['GetCustomerDetailsReq from a key', new GetCustomerDetailsReq('K1'), { Key: 'K1', CustomerOdsPofile: null, OdsFilter: null }],
    ['GetCustomerDetailsReq with a time-out', new GetCustomerDetailsReq('K1', undefined, undefined, 20), { Key: 'K1', CustomerOdsPofile: null, OdsFilter: null, TimeOut: 20 }],
    ['PdfReq unsigned', new PdfReq('K1', '01/05/24'), { Key: 'K1', Date: '01/05/24', IsSIGNED: false }],
    ['PdfReq signed', new PdfReq('K1', '01/05/24', true), { Key: 'K1', Date: '01/05/24', IsSIGNED: true }],
    ['InvData', assign(new InvData(), { authKey: 'K1', invoiceDate: '01/05/24' }), { authKey: 'K1', invoiceDate: '01/05/24' }],
    ['InvData unset', new InvData(), {}],
    ['ReqUsageReport', assign(new ReqUsageReport(), { key: 'C1', BillDate: '05/24', categoryName: 3, type: 2 }), { key: 'C1', BillDate: '05/24', categoryName: 3, type: 2 }],
    ['ContractProductsRequest', assign(new ContractProductsRequest(), { AuthContractKey: 'C1', GroupClass: GroupClassProductType.CELL }), { AuthContractKey: 'C1', GroupClass: 2 }],
    ['DuvedevActionReq', new DuvedevActionReq('SURF', 'C1'), { CheckType: 'SURF', AuthContractKey: 'C1' }],
    [
      'ProfilesMessageReq',
      assign(new ProfilesMessageReq(), { Profiles: [assign(new Profile(), { profileName: 'NEW_BILL', step: 1 })], Step: 1, Key: 'K1', ContractsKey: ['C1'] }),
      { Profiles: [{ isContractDetected: false, profileName: 'NEW_BILL', step: 1 }], Step: 1, Key: 'K1', ContractsKey: ['C1'] },
    ],
    ['PersonalizationRequest of a contract', assign(new PersonalizationRequest(), { contractKey: 'C1' }), { contractKey: 'C1' }],
    ['UpdateCustomerMsisdn', new UpdateCustomerMsisdn('K1', '0521234567'), { auhtKey: 'K1', msisdn: '0521234567' }],
    ['ReqInvoiceDetails', assign(new ReqInvoiceDetails(), { authKey: 'K1' }), { authKey: 'K1' }],
    ['CustumerInvoiceDetails', assign(new CustumerInvoiceDetails(), { authKey: 'K1', city: 'חיפה', isAddressChanged: true }), { authKey: 'K1', city: 'חיפה', isAddressChanged: true }],
    [
      'InvoiceDeliveryReq to the web site only',
      assign(new InvoiceDeliveryReq(), { customerAuthKey: 'K1', DeliveryMethod: CategoryType.Site }),
      { customerAuthKey: 'K1', DeliveryMethod: DeliveryMethodReq.Never },
    ],
    ['SendUpdateMsisdnEmail by e-mail', assign(new SendUpdateMsisdnEmail(), { customerAuthKey: 'K1', type: CategoryType.Mail }), { customerAuthKey: 'K1', type: 1 }],
    ['ConsumerContact as made', new ConsumerContact(), { id: 0, isRemoved: false }],
    [
      'ConsumerData',
      new ConsumerData('ID1', 'דנה', 'לוי', ConsumerLineType.SMS, [assign(new ConsumerContact(), { action: ActionType.add, user: '0521234567', type: ConsumerLineType.SMS, isDefault: true })]),
      {
        consumerId: 'ID1',
        firstName: 'דנה',
        lastName: 'לוי',
        sendType: 1,
        contacts: [{ id: 0, isRemoved: false, action: 1, user: '0521234567', type: 1, isDefault: true }],
      },
    ],
    ['ContactObj', new ContactObj('דנה', 'לוי', true, '0521234567', 'C1'), { firstName: 'דנה', lastName: 'לוי', publicity: true, msisdn: '0521234567', contractAuthKey: 'C1' }],
  ])('%s', (_name, record, expected) => {
    // The strict comparison also looks at an object's class, which is why the record must become
    // plain first.
    expect(body(record)).toStrictEqual(expected);
  });
});

describe('client-side records', () => {
  // The decimals are the digits after the point, not a number of hundredths: "5" means 120.5,
  // while five hundredths need the leading zero of "05".
  it.each([
    ['5', 120.5],
    ['00', 120],
    ['05', 120.05],
  ])('reads a bill of 120 and "%s" as %d', (decimals, full) => {
    // `toBe` allows no tolerance, so the sum has to be exactly the number written in the table.
    expect(new BillDetail(120, decimals, 'מאי', '1').fullPrice).toBe(full);
  });

  it('starts a history bill with both PDFs available and keeps its date', () => {
    const bill = new ChoosenBillDetaill(99, '90', 'אפריל', '6', '01/04/24');
    // 99 with "90" gives 99.9, since a trailing zero adds nothing.
    expect([bill.pdfSinged, bill.pdf, bill.date, bill.fullPrice]).toEqual([true, true, '01/04/24', 99.9]);
  });

  it('makes content flags true only for "1"', () => {
    // The same value goes into the sixth and the eighth argument, but only `removable` is read
    // back.
    const flags = ['1', '0', 'true', '', undefined].map((value) => new UmbracoServiceData('', '', '', '', '', value, '', value).removable);
    // Even the text "true" counts as false, and so do an empty and a missing value.
    expect(flags).toEqual([true, false, false, false, false]);
  });

  it('keeps each product argument in its own field', () => {
    // The constructor takes ten arguments by position, many of them texts. The texts all differ,
    // so two that change places make the comparison fail.
    const product = new Product('i', 'שיחה ממתינה', true, '1-WAIT', '31/12/25', false, '/join', 'm', true, 'CELLULAR');
    expect(body(product)).toEqual({
      icon: 'i',
      productName: 'שיחה ממתינה',
      isActive: true,
      siebleProductId: '1-WAIT',
      trialEndDate: '31/12/25',
      removable: false,
      addServiceLink: '/join',
      iconMini: 'm',
      salable: true,
      contractFilter: 'CELLULAR',
    });
  });

  it('starts an analytics record with three empty texts', () => {
    // The fields must really hold empty texts: an undefined one would vanish in the JSON and the
    // comparison would fail.
    expect(body(new AnalyticsModel())).toEqual({ eventCategory: '', eventAction: '', eventLabel: '' });
  });
});
