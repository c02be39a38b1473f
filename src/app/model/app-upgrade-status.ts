/** The `status` of the force-upgrade reply. */
export enum AppUpgradeStatus {
  Unnecessary = 0,
  Recommended = 1,
  Required = 2,
}
