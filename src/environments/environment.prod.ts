export const environment = {
  production: true,
  configUrl: '/Config/Client_cli/personalArea.json',
  /** Domain of the contract cookie when the login configuration is missing; login.json names it too. */
  mainCookieDomain: '.velmora.co.il',
  /** The version the splash shows; on a phone the installed application answers instead. */
  appVersion: '0.0.0',
  /** The analytics tracking identifier that the start hands the analytics plugin. */
  gaTrackingId: 'UA-1234567-01',
};
