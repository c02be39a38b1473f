import { CmsPersonalization } from './content-items';
import { Personalization } from './global-bo';
import { isRecord } from './reply-envelope';

/** The personal-messages models, imported as the namespace `MyMessagesBO` (see index.ts). */

/** Session-storage key of the messages widget's cache. */
export const ManagementSessionKeyName = 'ManagementSession';

/** Message-type filter of the messages widget; 0 to 3 and 5 are the contract-type numbers. */
export enum FilterMsgType {
  ISP = 0,
  CELLULAR = 1,
  TV = 2,
  VOB = 3,
  VOC = 4,
  MABAL = 5,
  MARKETING = 6,
  CUSTOMER = 7,
}

/** Where the messages widget is shown. */
export enum MessagesViewMode {
  Welcome = 0,
  Dashboard = 1,
}

/** The first record of a content link list. */
export interface LinkData {
  link?: string;
  caption?: string;
  [field: string]: unknown;
}

/** One attribute of a message reply. */
export interface ProfileAttribute {
  name: string;
  value: string;
}

/** One message profile of the content page. */
export class Profile extends Personalization {
  urlIcon?: string;
  urlIconOver?: string;
  name?: string;
  linkToActionProp?: LinkData;
  profileName?: string;
  /** "CUSTOMER", "MARKETING" or "CONTRACT". */
  profileRelevant?: string;
  typeContract?: string;
  txtMsg?: string;
  typeMessage?: string;
  step?: number;
  octopos?: string;
  octoposDescription?: string;
  appMessage?: string;
  showInApp?: string;
  appTarget?: string;
  messageIcon?: string;
  /** Step 3 only. */
  personalization?: CmsPersonalization;
  /** Set by the messages widget from the reply. */
  profileAttribute?: ProfileAttribute[];
}

/** Texts and profiles of the messages widget. */
export interface MsgCmsData {
  allMessgaesProp?: LinkData;
  noMessagesFoundHtml?: string;
  noMoreMessagesHtml?: string;
  textDefault?: string;
  textTotalCountMessages?: string;
  octoposClickText?: string;
  octoposErrorMassage?: string;
  octoposSuccessMessage?: string;
  profiles?: Profile[];
}

/** Body of "api/Messages/GetPersonalAreaMessages". */
export class ProfilesMessageReq {
  Profiles?: Profile[];
  Step?: number;
  Key?: string;
  ContractsKey?: string[];
  IsContractAction?: boolean;
}

/** One entry of the messages cache. */
export class ManagementSession {
  /** The customer code, or the contract number, followed by the step. */
  id?: string;
  hidden?: boolean;
  Profiles?: Profile[];
}

const isCachedProfile = (profile: unknown): boolean =>
  isRecord(profile) && (profile['profileAttribute'] == null || (Array.isArray(profile['profileAttribute']) && profile['profileAttribute'].every(isRecord)));

/**
 * The messages cache as the widget writes it: a list of entries, each with a
 * text id, an optional hidden flag and a list of profile records (whose
 * attributes, when present, are a list of records). Anything else is read as
 * no cache, so a damaged entry cannot break the screens that show messages.
 */
export function isManagementSessionList(value: unknown): value is ManagementSession[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry: unknown) =>
        isRecord(entry) &&
        typeof entry['id'] === 'string' &&
        (entry['hidden'] === undefined || typeof entry['hidden'] === 'boolean') &&
        Array.isArray(entry['Profiles']) &&
        entry['Profiles'].every(isCachedProfile),
    )
  );
}

/** Body of "api/messages/DoDuvedevAction". */
export class DuvedevActionReq {
  constructor(
    public CheckType: string,
    public AuthContractKey: string,
  ) {}
}
