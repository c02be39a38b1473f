import { LineType } from './line-type';

/** Where a one-time code went. */
export interface LineForCode {
  lineType: LineType;
  /** The phone number or e-mail address, or the number of lines when it went to several. */
  codeTypeValue: string;
}
