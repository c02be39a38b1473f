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

/** A plan allowance line: a credit, with its unit for data. */
export interface PlanItem {
  Credit?: number | string | null;
  Unit?: string | null;
}

/** A list of allowance lines of the plan. */
export interface PlanItems {
  Items?: PlanItem[] | null;
}

/** A package of minutes or messages: credit 0 means paid by the unit. */
export interface UsagePackage {
  Credit?: number | string | null;
  Used?: number | string | null;
}

/** A data package; `Credit` and `Used` are in `Unit`. */
export interface SurfPackage extends UsagePackage {
  Unit?: string | null;
  IsMandatory?: boolean | null;
}

/** An overseas package; its service code opens the list of its destinations. */
export interface MabalPackage extends UsagePackage {
  SnCode?: string | null;
}

/** The package breakdown of a cellular plan (`DetailedPackages` of the plan record). */
export interface DetailedPackages {
  IsKosher?: boolean | null;
  IsUnlimitedMinSms?: boolean | null;
  PlanMinutesSms?: PlanItems | null;
  PackagesMinutes?: UsagePackage | null;
  PackagesSms?: UsagePackage | null;
  PlanSurf?: PlanItems | null;
  PlanMabal?: PlanItems | null;
  PackagesSurf?: SurfPackage[] | null;
  PackagesMabal?: MabalPackage[] | null;
}
