/*
 * Checks two pure string matchers against tables, one row per test: addresses to view, flags and
 * preset medium, and status texts to medium codes.
 */
import { CategoryType, UpdateDetailsViewMode } from '../../../model';
import { mediumOfText, viewOfAddress } from './update-view';

describe('the view chosen by the address', () => {
  const { Default, Invoice, Authentication } = UpdateDetailsViewMode;
  // The last row holds both markers: "/consumer" is tested last and replaces just the view, so the
  // flag and medium set under "/invoice" remain.
  it.each([
    ['/update', Default, [], undefined],
    ['/update/invoice', Invoice, [], undefined],
    ['/update/invoice/sms', Invoice, ['isMsisdnLeadActive'], undefined],
    ['/update/invoice/only/sms', Invoice, ['isMsisdnOnly'], CategoryType.SMS],
    ['/update/invoice/only/email', Invoice, ['isEmailOnly'], CategoryType.Mail],
    ['/update/invoice/only/address', Invoice, ['isAddressOnly'], CategoryType.Address],
    ['/update/invoice/only/fax', Invoice, [], undefined],
    ['/update/consumer', Authentication, [], undefined],
    ['/update/consumer/invoice/only/sms', Authentication, ['isMsisdnOnly'], CategoryType.SMS],
  ])('%s', (url, view, flags, medium) => {
    const result = viewOfAddress(url);
    expect(result.view).toBe(view);
    // Collects the flags that are true, in this array's order, so a flag set beyond those in the
    // row fails too.
    expect((['isMsisdnOnly', 'isEmailOnly', 'isAddressOnly', 'isMsisdnLeadActive'] as const).filter((flag) => result[flag])).toEqual(flags);
    expect(result.medium).toBe(medium);
  });
});

describe('the medium of the status text', () => {
  // Only "sms" is matched in any case, so "mail" falls through to Site; "Mail by sms" fits two
  // rules and the earlier one, Mail, decides.
  it.each([
    ['E-Mail', CategoryType.Mail],
    ['mail', CategoryType.Site],
    ['Standard bill', CategoryType.Address],
    ['standard bill', CategoryType.Site],
    ['Sms', CategoryType.SMS],
    ['SMS invoice', CategoryType.SMS],
    ['1', CategoryType.Mail],
    ['2', CategoryType.Address],
    ['4', CategoryType.SMS],
    ['3', CategoryType.Site],
    ['', CategoryType.Site],
    [undefined, CategoryType.Site],
    ['Mail by sms', CategoryType.Mail],
  ])('%s gives %s', (text, code) => {
    expect(mediumOfText(text)).toBe(code);
  });
});
