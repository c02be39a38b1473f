import { CmsProperties } from 'corvakit';

/** The texts of one login step. */
export interface CmsAuthData {
  General: CmsProperties;
  Auth: CmsProperties;
}

/** The texts of the registration form. */
export interface CmsRegData {
  General: CmsProperties;
  Reg: CmsProperties;
}

/** The texts of the change of the code destination. */
export interface CmsUpdateData {
  General: CmsProperties;
  Upd: CmsProperties;
}
