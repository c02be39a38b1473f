export const environment = {
  production: false,
  configUrl: '/Config/Client_cli/personalArea.json',
  /** Domain of the contract cookie when the login configuration is missing; login.json names it too. */
  mainCookieDomain: '.velmora.co.il',
  /** The version the splash shows; on a phone the installed application answers instead. */
  appVersion: '0.0.0',
  /** The analytics tracking identifier that the start hands the analytics plugin. */
  gaTrackingId: 'UA-1234567-01',
  /** The operator's site as the update page names it, by brand, for invoices shown on the site only. */
  invoiceSiteAddress: { velmora: 'www.velmora.co.il', secondBrand: 'www.mobiletovik.co.il' },
};
