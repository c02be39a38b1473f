import { PageContentLists } from './content-items';
import { ContentTexts } from './content-texts';

/** The cellular models, imported as the namespace `CellularBO` (see index.ts). */

/** The cellular page node's own properties with its banner and pop-up lists. */
export type CellularPageData = ContentTexts<
  | 'accordingToYourPlan'
  | 'asPartOfYourPlan'
  | 'calls'
  | 'callsAndMessages'
  | 'contractFullName'
  | 'customerCode'
  | 'days'
  | 'freeHtmlNotFoundCellularContracts'
  | 'freeHtmlNotFoundCellularContractsMobile'
  | 'howMuchISpeakedThisMonth'
  | 'howMuchISurfedThisMonth'
  | 'howMuchITextThisMonth'
  | 'messages'
  | 'minutes'
  | 'moreSurfingPackage'
  | 'moreSurfingPakages'
  | 'overseasCalls'
  | 'perMessage'
  | 'perMinute'
  | 'stationaryMinutes'
  | 'sumUtilizingGiga'
  | 'sumUtilizingMessage'
  | 'sumUtilizingMinutes'
  | 'surf'
  | 'surfPackages'
  | 'tabServicesName'
  | 'tabUsageReportame'
  | 'unlimitedCallsAndMessages'
  | 'updateDetails'
  | 'utilizingYourMabalPackage'
  | 'utilizingYourMessagePackages'
  | 'utilizingYourMinutesPackage'
  | 'utilizingYourSurfingPackages'
  | 'viewDestionations'
  | 'viewDetailsOfYourRatePlan'
  | 'watchAllContracts'
  | 'yourPackageWillRenewIn'
> &
  PageContentLists;

/** Body of the bill-periods request. */
export class ReqInVoiceDetails {
  key?: string;
}

/** Body of the usage-report request. */
export class ReqUsageReport {
  key?: string;
  BillDate?: string;
  /** 0 within the country, 1 from the country abroad, 2 while abroad, 3 all. */
  categoryName?: number;
  /** 0 calls, 1 messages, 2 data. */
  type?: number;
}

/** Column headings of the usage-report table. */
export class TblUsageReport {
  col1?: string;
  col2?: string;
  col3?: string;
  col4?: string;
  col5?: string;
  col6?: string;
}

/** One row of the usage-report table. */
export class TblDataUsageReport {
  dataCol?: string;
  dataCol2?: string;
  dataCol3?: string;
  dataCol4?: string;
  dataCol5?: string;
  dataCol6?: string;
}
