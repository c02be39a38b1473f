import { BannerLocation } from './banner-location';
import { LinkTarget } from './enums';

/** One product condition of a personalization rule. */
export interface personalizationProductsCondition {
  /** "customer" tests the customers' products, anything else the contracts'. */
  loginType?: string;
  tmCodeList?: string[];
  tmCodeOperator?: string;
  tmCodeExistCondition?: string;
  sibelProductsList?: string[];
  sibelProductsOperator?: string;
  sibelProductsExistCondition?: string;
}

/** The targeting rules of a banner, pop-up or message profile. */
export interface CmsPersonalization {
  /** Pop-ups only: the item is for customers marked `isDerivo`. */
  isDerivo?: boolean;
  /** The item passes without the consent, bill-medium, contract-type and product tests. */
  isDefault?: boolean;
  spam?: string[];
  spamExistCondition?: string;
  invoice?: string[];
  invoiceExistCondition?: string;
  personalizationContractType?: string[];
  contractExistCondition?: string;
  cotractOperator?: string;
  productsConditionsList?: personalizationProductsCondition[];
}

/** One content banner. */
export interface Banner {
  bannerData?: string;
  link?: string;
  expairedDate?: Date;
  location: BannerLocation;
  large_image?: string;
  medium_image?: string;
  small_image?: string;
  alt_image?: string;
  name?: string;
  /** Personalization banners only. */
  personalization?: CmsPersonalization;
}

/** One content pop-up; it always carries a rule record. */
export interface Popup {
  freeHtml?: string;
  imageAlt?: string;
  imageMobile?: string;
  imageWeb?: string;
  link?: string;
  linkTarget: LinkTarget;
  personalization: CmsPersonalization;
}

/** The lists a page getter adds to a page node's own record; each only when its folder has children. */
export interface PageContentLists {
  banners?: Banner[];
  smartBanners?: Banner[];
  popups?: Popup[];
}
