import { CategoryType, UpdateDetailsViewMode } from '../../../model';

/** What an address of the area asks for: the view, the narrowed invoice forms, the offer and a preset medium. */
export interface RouteView {
  view: UpdateDetailsViewMode;
  isMsisdnOnly: boolean;
  isEmailOnly: boolean;
  isAddressOnly: boolean;
  isMsisdnLeadActive: boolean;
  /** The medium that a narrowed form presets; none leaves the pending medium as it is. */
  medium?: CategoryType;
}

/** Reads the view from the whole address; "/consumer" wins over "/invoice", whose flags still hold. */
export function viewOfAddress(url: string): RouteView {
  const result: RouteView = { view: UpdateDetailsViewMode.Default, isMsisdnOnly: false, isEmailOnly: false, isAddressOnly: false, isMsisdnLeadActive: false };
  if (url.includes('/invoice')) {
    result.view = UpdateDetailsViewMode.Invoice;
    if (url.includes('/only/')) {
      if (url.includes('/only/sms')) {
        result.isMsisdnOnly = true;
        result.medium = CategoryType.SMS;
      }
      if (url.includes('/only/email')) {
        result.isEmailOnly = true;
        result.medium = CategoryType.Mail;
      }
      if (url.includes('/only/address')) {
        result.isAddressOnly = true;
        result.medium = CategoryType.Address;
      }
    } else if (url.includes('/invoice/sms')) {
      result.isMsisdnLeadActive = true;
    }
  }
  if (url.includes('/consumer')) {
    result.view = UpdateDetailsViewMode.Authentication;
  }
  return result;
}

/** The medium code of the status reply's medium text; the first rule that matches wins. */
export function mediumOfText(text: string | null | undefined): CategoryType {
  const value = text ?? '';
  if (value.includes('Mail') || value === '1') {
    return CategoryType.Mail;
  }
  if (value.includes('Standard bill') || value === '2') {
    return CategoryType.Address;
  }
  if (value.toLowerCase().includes('sms') || value === '4') {
    return CategoryType.SMS;
  }
  return CategoryType.Site;
}
