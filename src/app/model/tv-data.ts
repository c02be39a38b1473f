/** The TV record of a contract, as "api/Tv/GetTvContractData" sends it (wire names kept). */

export interface TvDevice {
  /** Names the device to a removal. */
  secureId?: string;
  /** Names the device to a rename; compared as received, type included. */
  internalDeviceId?: unknown;
  nickName?: string;
  /** The device's model. */
  name?: string;
  /** "STB" marks a decoder. */
  type?: string;
  serial?: string;
  lastLogin?: string | null;
}

export interface TvAddress {
  street?: string;
  house?: string;
  city?: string;
}

/** State of the verification e-mail as the details panel keeps it in the record. */
export enum VerificationEmailStatus {
  none = -1,
  sent = 0,
  waiting = 1,
  failed = 2,
}

export interface TvData {
  msisdn?: string;
  devices?: TvDevice[];
  address?: TvAddress | null;
  planName?: string;
  contractDealSummary?: string;
  verified?: boolean;
  VerificationEmailStatus?: number;
}

/** The reply of the device requests: "0" means done, unless flagged unsuccessful. */
export interface TvDeviceReply {
  StatusCode?: unknown;
  IsSuccess?: boolean;
}

/** A decoder is a device of type "STB", exactly. */
export const DECODER_TYPE = 'STB';

export function isDecoder(device: TvDevice): boolean {
  return device.type === DECODER_TYPE;
}
