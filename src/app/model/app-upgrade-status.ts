/** The `status` of the force-upgrade reply. */
export enum AppUpgradeStatus {
  Unnecessary = 0,
  Recommended = 1,
  Required = 2,
}

/** What the force-upgrade check sends: the installed version as a number (null before it is read) and the phone's system. */
export interface AppUpgradeRequest {
  appVersion: number | null;
  platform: 'Ios' | 'Android' | '';
}

export interface AppUpgradeReply {
  status: AppUpgradeStatus;
  updateLink: string;
}
