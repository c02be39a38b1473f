/** Reply envelope of every login API call; a call succeeded when `isSuccess` is true and `statusCode` is 0. */
export interface LoginReply<T = any> {
  isSuccess: boolean;
  statusCode: number;
  statusMsg?: string;
  errorMsg?: string;
  data: T;
}
