import { fixDecimal, roundTwoDecimals } from './decimal';

/** The shared models, imported as the namespace `GlobalBO` (see index.ts). */

const PLACEHOLDER = 'xxx';

/** One usage bar; its fill and shown texts are worked out once, when it is made. */
export class ProgresBarBasic {
  progressTitle: string | null;
  progressBarText: string;
  value: number;
  /** The amount the package holds. */
  ValueFrom: number;
  /** Fill of the bar, 0 to 100, at most two decimals. */
  percentage: number;
  updatedToTime: string | null;
  progressExtraInfo: string | null;
  /** A package code; when set, the bar offers the list of its destinations. */
  progressExtraInfoLink: string | null;

  constructor(
    progressTitle: string | null = null,
    progressBarText: string | null = null,
    value = 0,
    ValueFrom = 0,
    updatedToTime: string | null = null,
    progressExtraInfo: string | null = null,
    progressExtraInfoLink: string | null = null,
    IsPercentage = false,
  ) {
    this.progressTitle = progressTitle;
    this.value = value;
    this.ValueFrom = ValueFrom;
    this.percentage = ValueFrom <= value ? 100 : roundTwoDecimals((value * 100) / ValueFrom);
    const barText = progressBarText ?? '';
    if (IsPercentage) {
      this.progressBarText = barText.replace(PLACEHOLDER, `${this.percentage}%`);
      this.progressExtraInfo = progressExtraInfo;
    } else {
      this.progressBarText = barText.replace(PLACEHOLDER, fixDecimal(value));
      // Only a used-up package tells how far beyond it the use went.
      this.progressExtraInfo = this.percentage === 100 ? (progressExtraInfo ?? '').replace(PLACEHOLDER, fixDecimal(value - ValueFrom)) : '';
    }
    this.updatedToTime = updatedToTime;
    this.progressExtraInfoLink = progressExtraInfoLink;
  }
}

/** One usage cube: a title and its bars. */
export class ProgresBar {
  constructor(
    public cubeTitle: string | null = null,
    public progressBarColor = '',
    public isMultiProgresInLine = false,
    public showProgressBar = true,
    public viewDestionations = '',
    public moreSurfingPackage = '',
    public moreSurfingPakages = '',
    public progresBarBasic: ProgresBarBasic[] = [],
  ) {}
}

/** The data of the destinations dialog. */
export class DestinationsListCompObj {
  constructor(
    public title: string,
    public listOfDestinations: string[],
  ) {}
}

/** Base of the content items that personalization matches against a contract. */
export class Personalization {
  isContractDetected = false;
}
