/** The internet account, router and Wi-Fi records of an internet or home-phone contract. */

/** The router details of an internet contract; the reply carries no envelope. */
export interface IspDetailsRespone {
  ispDetals?: {
    IspUserName?: string | null;
    IspRouterSerialNumber?: string | null;
    /** The router type. */
    HANDSET_TYPE?: string | null;
    [member: string]: unknown;
  } | null;
  aCSModelDetails?: {
    /** The network name shown and edited. */
    Wifi_2?: string | null;
    Wifi_5?: string | null;
    [member: string]: unknown;
  } | null;
  /** 0 hides the sale-or-rent row, 1 is a bought router, anything else a rented one. */
  AssetPaymentType?: number | string | null;
  [member: string]: unknown;
}

/** A Wi-Fi change: the network name always, the password or the empty text. */
export interface AcsWifiDetails {
  User_Name: string;
  Serial_Number: string;
  SSID: string;
  Password: string;
}

/** Succeeded when `RequestID` is present and `StatusCode` is the text "0". */
export interface WifiChangeReply {
  RequestID?: unknown;
  StatusCode?: unknown;
  [member: string]: unknown;
}

/** The installation address of a home-phone or internet line; no envelope. */
export interface VobAddressReply {
  CONTRACT_STREET?: string | null;
  CONTRACT_STREET_NUMBER?: string | null;
  CONTRACT_CITY?: string | null;
  [member: string]: unknown;
}

export interface RouterPasswordReply {
  IsSuccess?: boolean;
  ModelBO?: { IspPass?: string | null } | null;
  [member: string]: unknown;
}
