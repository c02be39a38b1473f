import { CreditCardCmsData } from '../../cms/cms-texts';

/** Initial values of the card form; empty texts are left out. */
export interface CreditCardData {
  ccIdentity?: string;
  ccCardHolder?: string;
  ccNumber?: string;
  ccMonth?: string;
  ccYear?: string;
  ccCvv?: string;
}

/** How the host shows the form. */
export interface CreditCardOption {
  isEditble?: boolean;
  isShowCardHolder?: boolean;
  isShowIdentity?: boolean;
  cmsData?: CreditCardCmsData;
}

export const CARD_IMAGE = '/base/images/card.png';

/** The texts used when the host's content has no validation texts. */
export const DEFAULT_CREDIT_CARD_TEXTS: CreditCardCmsData = {
  ccCvvText: 'CVV',
  ccIdentityText: 'ת.ז של בעל החשבון/ כרטיס האשראי',
  ccMonthText: 'חודש',
  ccYearText: 'שנה',
  ccNumberText: 'מספר כרטיס האשראי',
  ccImage: CARD_IMAGE,
  validation: {
    ccIdentity_required: 'חובה להזין ת.ז',
    ccIdentity_minLength: 'מספר ת.ז קצר מידי',
    ccIdentity_pattern: 'מספר ת.ז לא תקין',
    ccNumber_required: 'חובה להזין מספר כרטיס אשראי',
    ccNumber_minlength: 'מספר כרטיס אשראי קצר מידי',
    ccNumber_pattern: 'מספר כרטיס אשראי לא תקני',
    ccCvv_required: 'שדה חובה CVV',
    ccCvv_pattern: 'מספר לא תקני',
    ccCvv_minlength: 'מספר CVV קצר מידי',
    ccMonth_required: 'חובה להזין חודש',
    ccMonth_error: 'חודש לא תקני',
    ccYear_required: 'חובה להזין שנה',
    ccYear_error: 'שנה לא תקנית',
  },
};
