import { ContractType } from 'corvagate';
import { Banner, Popup } from './content-items';
import { PersonalizationComponetType } from './enums';
import { Profile } from './my-messages-bo';

/** Body of "api/General/GetPersonalizationUserData": a contract's key, or every customer's. */
export class PersonalizationRequest {
  contractKey?: string;
  customerAuthKeys?: string[];
}

export interface PersonalizationProduct {
  sibelProductId: string;
}

export interface PersonalizationCustomerData {
  customerCode: string;
  isDerivo: boolean;
  /** Compared without regard to letter case. */
  billMedium: string;
}

export interface PersonalizationCustomer {
  customerData: PersonalizationCustomerData;
  personalizationProducts: PersonalizationProduct[];
}

export interface PersonalizationContractData {
  user: string;
  customerCode: string;
  contractType: ContractType;
  tmCode: string;
  publicityValue: string;
}

export interface PersonalizationContract {
  contractData: PersonalizationContractData;
  personalizationProducts: PersonalizationProduct[];
}

/** The `data` of the personalization reply. */
export interface PersonalizationUserData {
  personalizationCustomers?: PersonalizationCustomer[];
  personalizationContracts?: PersonalizationContract[];
  /** The product id the marketing-consent rule looks for on contracts. */
  spamProductId?: string;
}

/** The content items to test and their kind. */
export class StartPersonalizationReq<T extends Banner | Popup | Profile = Banner | Popup | Profile> {
  cmsObjList?: T[];
  compType?: PersonalizationComponetType;
}
