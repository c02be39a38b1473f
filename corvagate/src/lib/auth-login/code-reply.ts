import { CmsAuthData } from '../model/cms-login-data';
import { LoginReply } from '../model/login-reply';

/** Fixed text of the login API's statuses -21 and -22. */
export const SERVICE_NOT_AVAILABLE_TEXT = 'השירות אינו זמין למנוי';

const MAX_RETRIES = -2;
const WRONG_CODE = -3;
const NOT_AVAILABLE = [-21, -22];

/**
 * The message a one-time code step shows for a login API reply, or null when
 * the reply accepts the code (`isSuccess` with status 0).
 */
export function codeReplyMessage(reply: LoginReply | null, { General, Auth }: CmsAuthData): string | undefined | null {
  if (reply?.isSuccess && reply.statusCode === 0) {
    return null;
  }
  if (reply && !reply.isSuccess) {
    if (reply.statusCode === MAX_RETRIES) {
      return General['passedMaxRetries'];
    }
    if (reply.statusCode === WRONG_CODE) {
      return Auth['notValidError'];
    }
    if (NOT_AVAILABLE.includes(reply.statusCode)) {
      return SERVICE_NOT_AVAILABLE_TEXT;
    }
  }
  return General['generalError'];
}

/** Analytics action of the dunning-message code login, named after the application ("login" without a name). */
export function dunningSmsAction(appName: string | undefined): string {
  return `כניסה שנייה – מנוי מוביל – ${appName?.toLowerCase() || 'login'} –  שליחת sms`;
}
