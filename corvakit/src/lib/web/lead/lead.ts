import { CmsMessageData } from '../../cms/cms-texts';

/** The body of a lead; the service reads the fields in this order. */
export interface LeadRequest {
  CampaignId: string;
  FirstName: string;
  PhoneNumber: string;
}

export interface LeadReply {
  IsSuccess?: boolean;
  [key: string]: unknown;
}

/** The form's texts and campaign, given by its host from the content service. */
export interface LeadCompData {
  serviceCallLinkTxtMobile?: string;
  serviceCallLink?: string;
  leadLinkTxt?: string;
  leadCampaignId?: string;
  successMessage?: CmsMessageData;
  errorMessage?: CmsMessageData;
}
