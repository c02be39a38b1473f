import { LoginViewType } from './login-view-type';

/** The payload of every output of every login widget. */
export interface LoginResult<T = any> {
  isSuccess: boolean;
  data?: T;
}

/** A step's request to its host to show another step. */
export interface ChangeViewData {
  loginView: LoginViewType;
  showIdView?: boolean;
}

/** A title and description that replace a step's content texts. */
export class AlterTitle {
  constructor(
    public title = '',
    public description = '',
  ) {}
}

/** Result of a successful power-of-attorney password. */
export interface PowerOfAttorneyResult {
  authKey: string;
}
