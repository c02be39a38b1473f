/*
 * Pairs a constant list of content field names with a type built from that same list, once for
 * each screen or editor of the update pages. The list exists at run time, so code can walk it,
 * while the type lets the compiler check the names that are read. Because the type is derived, a
 * field is added or removed in the list alone.
 */
import { ContentTexts } from './content-texts';

/** Texts of the update-details screens and editors, copied from their content nodes. */

export const UPDATE_MAIN_PAGE_FIELDS = [
  'buttonForInvoice',
  'buttonRecognition',
  'title',
  'saveBtn',
  'cancelBtn',
  'siteInvTxt',
  'presentDesc',
  'leadConditionTxt',
  'leadConditionLink',
  'itemValueError',
  'smsInvoiceCampaignId',
  'invoiceErrorMsg',
  'saveErrorMsg',
  'invoiceSession',
  'authSession',
  'fieldLbl',
  'invSubTitleField',
  'authSubTitleField',
  'popupMainTitle',
  'popupDescription',
  'popupSubmitBtn',
  'popupCancelBtn',
  'bannerWeb',
  'bannerMobile',
] as const;

/**
 * `as const` keeps each name as a literal, so indexing with `[number]` gives the union of the
 * names; without it the union would widen to `string`. The flag is not in the list, so walking the
 * list does not reach it and it has to be set separately.
 */
export type UpdateMainPage = ContentTexts<(typeof UPDATE_MAIN_PAGE_FIELDS)[number]> & { isSendUpDataCustomerMsisdn?: boolean };

export const UPDATE_MSISDN_PAGE_FIELDS = [
  'msisdnBtnForChange',
  'msisdnBtnSave',
  'msisdnIcon',
  'msisdnInvoiceTxt',
  'msisdnLoginTxt',
  'msisdnTitle',
  'msisdnInProgressTxt',
  'msisdnTxtSend',
  'msisdnInvTxt',
  'valRequired',
  'valMinlength',
  'valRegex',
] as const;

export type UpdateMsisdnPage = ContentTexts<(typeof UPDATE_MSISDN_PAGE_FIELDS)[number]>;

export const UPDATE_EMAIL_PAGE_FIELDS = [
  'emailBtnForChange',
  'emailBtnSave',
  'emailIcon',
  'emailInvTxt',
  'emailLoginTxt',
  'emailTitle',
  'emailInProgressTxt',
  'emailCustTitle',
  'valEmailRequired',
  'valEmailRegex',
  'emailInvoiceTxt',
  'emailInvChoice',
] as const;

export type UpdateEmailPage = ContentTexts<(typeof UPDATE_EMAIL_PAGE_FIELDS)[number]>;

/**
 * The save button is `addressButtonSave` here, while the phone and e-mail lists end theirs in
 * `BtnSave`; the names cannot be built from a common pattern.
 */
export const UPDATE_ADDRESS_PAGE_FIELDS = [
  'addressBtnForChange',
  'addressButtonSave',
  'addressIcon',
  'addressInProgressTxt',
  'addressInvoiceTxt',
  'addressLoginTxt',
  'addressTitle',
  'addressInvChoice',
] as const;

export type UpdateAddressPage = ContentTexts<(typeof UPDATE_ADDRESS_PAGE_FIELDS)[number]>;

/**
 * Separate from the single-number names: `msisdnListBtnSave` here, `msisdnBtnSave` there.
 */
export const UPDATE_MSISDN_LIST_FIELDS = [
  'msisdnListBtnChange',
  'msisdnListBtnSave',
  'msisdnListIcon',
  'msisdnListTitle',
  'msisdnListInProgress',
  'msisdnResetBtn',
  'msisdnPlaceholder',
  'addMsisdnTxt',
  'valMinlengthRegex',
  'valMsisdnsRegex',
  'valMsisdnsRequired',
] as const;

export type UpdateMsisdnList = ContentTexts<(typeof UPDATE_MSISDN_LIST_FIELDS)[number]>;

export const UPDATE_EMAIL_LIST_FIELDS = [
  'emailListBtnChange',
  'emailListBtnSave',
  'emailListIcon',
  'emailListTitle',
  'emailListInProgress',
  'emailResetBtn',
  'emailPlaceholder',
  'addEmailTxt',
  'valEmailsRegex',
  'valEmailsRequired',
] as const;

export type UpdateEmailList = ContentTexts<(typeof UPDATE_EMAIL_LIST_FIELDS)[number]>;
