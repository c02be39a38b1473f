/*
 * Gives each content page a compile-time record of the texts and lists its screens may read. A
 * union of property names goes through `ContentTexts`, and where a page has pop-ups, tabs or
 * banners, the type adding them is intersected with the result. Three of the name sets are also
 * arrays that exist at run time, and their types are derived from them so that the two cannot
 * drift apart. Because a page node is the same object on every read, a change made through one of
 * these records is seen by its other readers.
 */
import { ContractType } from 'corvagate';
import { PageContentLists } from './content-items';
import { ContentTexts } from './content-texts';

/**
 * Page records: a content page node's own properties, the same object on every
 * read, with the lists the reader adds. The texts listed are those the screens read.
 */

export type DashbaordData = ContentTexts<
  | 'consumerUserName'
  | 'suspendedUserDashboard'
  | 'forMoreInformation'
  | 'days'
  | 'packageRenewWithinDays'
  | 'valueLeft'
  | 'noCellContractsImg'
  | 'noCellContractsLink'
  | 'noIspContractsImg'
  | 'noIspContractsLink'
  | 'noTvContractsImg'
  | 'noTvContractsLink'
> &
  PageContentLists;

/** A tab of the internet or TV page. */
export interface Tab {
  /**
   * Optional, like the name, so a tab without a link still fits the type and a caller has to allow
   * for that.
   */
  tabLink?: string;
  tabName?: string;
  /** Internet page only: ISP or VOB by the tab's content filter. */
  contractTypeTab?: ContractType;
}

/**
 * Holds the texts of the internet line, the home-phone calls and the router with its Wi-Fi form
 * together, since the tabs of this one page cover both contract types. The names are the node's
 * property names, so their spelling has to match the content exactly. `tabs` is required, which
 * lets a screen loop over it without a check.
 */
export type IspPageData = ContentTexts<
  | 'contractName'
  | 'customerNumber'
  | 'downloadSpeed'
  | 'uploadSpeed'
  | 'infrastructure'
  | 'installationAddress'
  | 'ispPlanTitle'
  | 'planDetailsCollapseTitle'
  | 'updateDetails'
  | 'freeHtmlNotFoundISPContracts'
  | 'freeHtmlNotFoundISPContractsMobile'
  | 'vobLocalCallsTitle'
  | 'vobLocalCallsBankDescription'
  | 'vobLocalCallsPerMinuteDescription'
  | 'vobLocalCallsPerMinuteCountTitle'
  | 'vonInternationalCallsTitle'
  | 'vobInternationalCallsBankDescription'
  | 'vobInternationalCallsNoMandatoryBankDescription'
  | 'vonInternationalMandatoryUtilizationTitle'
  | 'vonInternationalNoMandatoryUtilizationTitle'
  | 'titleMyRouter'
  | 'titleMyWifi'
  | 'titlePassRouter'
  | 'titleTypeRouter'
  | 'titleTypeSale'
  | 'textRentingRouter'
  | 'textSaleRouter'
  | 'serialNumberTitle'
  | 'userNameTitle'
  | 'networkName'
  | 'networkNameFreeHtml'
  | 'wifiTitle'
  | 'wifiFreeHtml'
  | 'freeHtmlNotOurRouter'
  | 'saveButton'
  | 'cancelEditButton'
  | 'successMessage'
  | 'errorMessage'
  | 'errorRequired'
  | 'errorNetworkMinLength'
  | 'errorPasswordMinLength'
> &
  PageContentLists & { tabs: Tab[] };

/**
 * Uses the same `Tab` as the internet page, but `contractTypeTab` stays unset here, so code shared
 * by both pages must not rely on it.
 */
export type TvPageData = ContentTexts<
  | 'contractName'
  | 'contractAddress'
  | 'customerNumber'
  | 'planTitle'
  | 'planTermsLinkTitle'
  | 'updateDetails'
  | 'userAuthenticationTitle'
  | 'userNameTitle'
  | 'passwordTitle'
  | 'changePasswordLinkTitle'
  | 'devicesTitle'
  | 'deviceModel'
  | 'deviceNickName'
  | 'deviceLastUsage'
  | 'outOfDevicesMessage'
  | 'PA_TitleDeviceRemoved'
  | 'decodersTitle'
  | 'decoderName'
  | 'decoderModel'
  | 'decoderSerialNumber'
  | 'myViewsTitle'
  | 'dateSelectTitle'
  | 'viewName'
  | 'orderDate'
  | 'orderTime'
  | 'orderPrice'
  | 'noResult'
  | 'noTvContractsFreeHtml'
  | 'noTvContractsFreeHtmlMobile'
> &
  PageContentLists & { tabs: Tab[] };

/** The mail-archive page: only its pop-ups are read. */
export type MyMailPageData = Pick<PageContentLists, 'popups'>;

/** A tab of the update page. */
export type UpdateConsumerTabsPageData = ContentTexts<'tabTitle' | 'tabSubTitle' | 'buttonTitle' | 'buttonLink' | 'imgIcon'>;

/**
 * Unlike on the internet and TV pages, `tabs` may be absent, and each tab is a text record of its
 * own: `buttonTitle` exists both on the page and on a tab. The invoice success and failure
 * messages are also named in `UpdateInvoicePageData`; both types read the same property of the
 * same node.
 */
export type UpdateConsumerPageData = ContentTexts<
  | 'consumerTitle'
  | 'defaultNumTitle'
  | 'sendMailTitle'
  | 'sendTelTitle'
  | 'contactsTitle'
  | 'firstNamePH'
  | 'lastNamePH'
  | 'hideTitle'
  | 'checkSpamTitle'
  | 'spamReceivingTitle'
  | 'spamInvalid'
  | 'invoiceUpdateSuccessMsg'
  | 'invoiceUpdateFailureMsg'
  | 'addNumber'
  | 'addMail'
  | 'buttonTitle'
> & { tabs?: UpdateConsumerTabsPageData[] };

/** The update page node read for its invoice texts; the same object as `UpdateConsumerPageData`. */
export type UpdateInvoicePageData = ContentTexts<
  | 'invoiceUpdateMainTitle'
  | 'invoiceUpdateRadioTitle'
  | 'invoiceUpdateRadioEmail'
  | 'invoiceUpdateRadioPostMail'
  | 'invoiceUpdateRadioSms'
  | 'invoiceUpdateRadioWebsite'
  | 'invoiceUpdateFormDetailsTitle'
  | 'invoiceUpdateFormDetailsEmail'
  | 'invoiceUpdateFormDetailsPostMail'
  | 'invoiceUpdateEditBtn'
  | 'invoiceUpdateSaveBtn'
  | 'invoiceUpdateSuccessMsg'
  | 'invoiceUpdateFailureMsg'
  | 'invoiceUpdateRequiredErr'
  | 'invoiceUpdateEmailInvalidErr'
  | 'invoiceUpdateEmailMinlengthErr'
  | 'invoiceUpdateEmailNotExist'
  | 'invoiceUpdatePostMailNotExist'
  | 'invoiceUpdatePostCodeMinlengthErr'
  | 'city'
  | 'street'
  | 'homeNumber'
  | 'apartmentNumber'
  | 'postalCode'
  | 'mailBox'
  | 'mail'
>;

/** The international-products block of the cellular page. */
export const PRODUCTS_ACTIVE_DETAIL_FIELDS = [
  'lblLinkInternational',
  'lblLinkCountry',
  'linkCountry',
  'linkInternational',
  'underThisContractThereIs',
  'internationalPackages',
] as const;

/**
 * Indexing the array type with `number` turns its entries into a union, so adding a name to the
 * array is enough to make it a key here.
 */
export type ProductsActiveDetail = ContentTexts<(typeof PRODUCTS_ACTIVE_DETAIL_FIELDS)[number]>;

/**
 * Only texts: `PageContentLists` is not joined in, so pop-ups cannot be read through this type.
 */
export type LoginPageData = ContentTexts<
  | 'backgroundImage'
  | 'selectLoginTypeTitle'
  | 'selectLoginTypeConsumerButton'
  | 'selectLoginTypeContractButton'
  | 'bioOfferTitle'
  | 'bioOfferFingerButton'
  | 'bioOfferFaceButton'
  | 'bioOfferGlobalButton'
  | 'bioOfferByCodeButton'
  | 'bioOfferSkipButton'
>;

/** One banner of the welcome page. */
export interface WelcomeBanner {
  bannerContent?: string;
  bannerImage?: string;
  /**
   * Goes with `buttonLink`, not with a `link` property, so a banner passed unchanged as a
   * `LinkRequest` would have a target but no link.
   */
  target?: string;
  /** The first link of the content's link list, or null. */
  buttonLink: string | null;
}

/**
 * `welcomeBanners` may be missing altogether, which a screen has to handle as well as an empty
 * list.
 */
export type WelcomePageData = ContentTexts<
  | 'helloMessage'
  | 'backgroundImage'
  | 'buttonText'
  | 'buttonTextForLoginUser'
  | 'branchesButtonText'
  | 'branchesButtonIcon'
  | 'branchesButtonLink'
  | 'callUsButtonText'
  | 'callUsButtonIcon'
  | 'callUsLink'
> & { welcomeBanners?: WelcomeBanner[] };

/** The two swipe buttons of the welcome message. */
export const WELCOME_PAGE_MESSAGE_BUTTONS_DATA_FIELDS = [
  'tellMeMoreText',
  'tellMeMoreIcon',
  'understandTyText',
  'understandTyIcon',
] as const;

/**
 * Its keys are the four names of the array above; a text missing there cannot be read through this
 * type.
 */
export type WelcomePageMessageButtonsData = ContentTexts<(typeof WELCOME_PAGE_MESSAGE_BUTTONS_DATA_FIELDS)[number]>;

/** The first-run slideshow. */
export type InstructionsSliderData = ContentTexts<'continueButtonText' | 'finishButtonText'> & {
  /**
   * Required, so whoever builds the record must supply a list, if need be an empty one.
   */
  instructionsImageUrlsArray: string[];
};

/**
 * `as const` keeps each name as a literal type. Without it the entries would widen to `string`,
 * and `ForceUpgradeData` would no longer be limited to these six names.
 */
export const FORCE_UPGRADE_DATA_FIELDS = [
  'cancelUpdateButtonText',
  'confirmUpdateButtonText',
  'recommendedMessage',
  'recommendedTitle',
  'requiredMessage',
  'requiredTitle',
] as const;

/**
 * Derived from the array, so renaming a text there makes uses of the old name fail to compile.
 */
export type ForceUpgradeData = ContentTexts<(typeof FORCE_UPGRADE_DATA_FIELDS)[number]>;

/**
 * The names are written straight into the type, so unlike those of `ForceUpgradeData` they cannot
 * be looped over at run time.
 */
export type LastBillData = ContentTexts<'billTitleLink' | 'billTitle' | 'priceIcon' | 'watchAllBill'>;

/** The communication-problem page node; no screen reads it. */
export type CommunicationErrorData = Record<string, string>;
