import { AuthType } from 'corvagate';

/** The login screen's choice of login kind, stored under `SessionKeys.UserLoginSelection` without expiry. */
export interface LoginSelection {
  loginUserSelection: AuthType;
  /** False when the choice is made; true once a login was finished. Only a confirmed choice is restored. */
  loginConfirmed: boolean;
}
