/** Where `navigate` of `InAppBrowserService` opens a link. */
export type LinkTarget = 'local' | 'inAppBrowser' | 'systemBrowser';

/** A request to open a link; content menus and tabs pass their items as they are. */
export interface LinkRequest {
  /** For "local" a route path ("cellular", "/dashboard"); for the browser targets a web address. */
  link?: string;
  /** Any other value makes `navigate` do nothing. */
  target?: LinkTarget | string;
  /** For "inAppBrowser": open without the login check and without handing the login over. */
  ignoreLogin?: boolean;
  /** For "inAppBrowser": the link comes from a push action and gets the push form of the analytics tag. */
  isPushRedirect?: boolean;
}
