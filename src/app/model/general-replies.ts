/** The reply envelope of the `api/General` requests that the screens share. */
export interface GeneralReply<T> {
  isSuccess: boolean;
  data: T;
}

export type DealSummaryReply = GeneralReply<{ dealSummary?: string } | null>;

/** The marketing-consent activity of one contract. */
export interface ContractSpamActivity {
  authKey: string;
  isActive: boolean;
}
