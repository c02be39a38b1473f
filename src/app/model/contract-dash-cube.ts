import { Contract } from 'corvagate';

/** One line of a plan-detail entry; "CC" and "UU" in the description stand for the credit and the unit. */
export interface PlanDetailItem {
  Credit?: string | number | null;
  Descritpion?: string | null;
  Unit?: string | null;
}

/** One plan-detail entry: a picture above one or more lines. */
export interface PlanDetail {
  Image?: string;
  Seperator?: string;
  Items?: PlanDetailItem[];
}

/** The plan record of a contract or customer, as the plan replies carry it in `ModelBO`. */
export interface ContractDashCube {
  /** The cache key the reply was fetched under; set by the app, never taken from the server. */
  ContractId?: string;
  PackageName?: string;
  /** 0 graph, 1 numbers, 2 free text (`Enums.CubeViewMode`). */
  ViewMode?: number;
  Graph?: { Used?: number; Credit?: number; Unit?: string } | null;
  DaysLeft?: number;
  Numerical?: { Value?: number; Text?: string; DisplayUnit?: string } | null;
  Textual?: { FreeHtml?: string } | null;
  PlanDetails?: PlanDetail[] | null;
  /** Package breakdowns, read by the cellular and internet areas. */
  DetailedPackages?: Record<string, unknown> | null;
  IspProvider?: unknown;
  [member: string]: unknown;
}

/** The envelope of the plan replies; other members pass through and are cached with it. */
export interface PlanReply {
  IsSuccess: boolean;
  StatusCode?: number;
  ModelBO?: ContractDashCube | null;
  [member: string]: unknown;
}

/** `StatusCode` written into a successful reply that carries no plan. */
export const NO_PLAN_STATUS = -99;

/**
 * A contract as the dashboard lays it out: a real contract, or the entry that
 * stands for a whole customer (`IsCustomerIdentity`).
 */
export type DashboardContract = Contract & { IsCustomerIdentity?: boolean };
