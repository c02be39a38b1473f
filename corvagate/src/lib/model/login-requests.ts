import { LoginStatus } from './login-status';

/**
 * What the consumer steps add to a request record when they hand it on as
 * their result: the server's next state and, after a failure, the reply's words.
 */
export abstract class ConsumerStepRecord {
  // Declared only, so that a body keeps its constructor fields first.
  declare loginStatus?: LoginStatus;
  declare loginStatusName?: string;
  declare statusCode?: string;
  declare statusMsg?: string;
  declare errorMsg?: string;
}

// The bodies of the consumer login calls are sent as JSON in constructor order.

export class AuthIdRequest extends ConsumerStepRecord {
  constructor(
    public idNumber: string,
    /** True for a passport. */
    public skipValidation: boolean,
  ) {
    super();
  }
}

export class AuthIdAndMainMobileRequest extends ConsumerStepRecord {
  constructor(
    public msisdnForSms: string,
    public idNumber: string,
    public skipValidation: boolean,
  ) {
    super();
  }
}

export class AuthLastDigitsRequest extends ConsumerStepRecord {
  constructor(
    public lastDigits: string,
    public msisdnForSms: string,
    public idNumber: string,
    public skipValidation: boolean,
  ) {
    super();
  }
}

export class SendCodeAgainRequest extends ConsumerStepRecord {
  constructor(
    public tempAuthKey: string,
    /** Read the code out by a voice call instead of a text message. */
    public isIvr: boolean,
  ) {
    super();
  }
}

export class SmsCodeRequest extends ConsumerStepRecord {
  constructor(
    public smsCode: string,
    public tempAuthKey: string,
  ) {
    super();
  }
}

export class LastDigitsRequest extends ConsumerStepRecord {
  constructor(
    public lastDigits: string,
    public tempAuthKey: string,
  ) {
    super();
  }
}
