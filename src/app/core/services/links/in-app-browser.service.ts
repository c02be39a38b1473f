import { DOCUMENT, Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { ConfigurationService } from 'corvakit';
import { ContractType, CorvagateService, LoginStorageKeys } from 'corvagate';
import { merge } from 'rxjs';
import { LinkRequest } from '../../../model/link-request';
import { InAppBrowserWindow } from '../../native/in-app-browser-plugin';
import { IN_APP_BROWSER } from '../../native/in-app-browser-layer';
import { isAcceptedLoginRedirect } from './login-redirect';
import { RoutingStateService } from '../navigation/routing-state.service';

/** Personal-area markers, in the order they are tested; found in any letter case. */
const PERSONAL_AREA_MARKERS = ['n/myvelmora', 'n/vivivad'];

const HIDE_HEADER_FOOTER = 'hide-hf=true';
const UTM_SOURCE = 'utm_source=myvelmora';
const UTM_MEDIUM = 'utm_medium=';

/** The setting of personalArea.json that lists the hosts whose pages receive the stored login. */
export const LOGIN_HAND_OVER_HOSTS_KEY = 'inAppBrowserLoginHosts';

/** The delay, on platforms other than iOS, before the hand-over runs in a page that has started loading. */
const HAND_OVER_DELAY_MS = 1000;

const IOS_OPTIONS: Record<string, string> = {
  location: 'no',
  hidden: 'no',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  zoom: 'no',
  hardwareback: 'yes',
  mediaPlaybackRequiresUserAction: 'no',
  shouldPauseOnSuspend: 'no',
  closebuttoncaption: 'Close',
  disallowoverscroll: 'no',
  toolbar: 'yes',
  enableViewportScale: 'yes',
  allowInlineMediaPlayback: 'no',
  presentationstyle: 'fullscreen',
  fullscreen: 'yes',
  toolbarposition: 'top',
  useWideViewPort: 'yes',
};

/** One opened in-app browser and its own hand-over state. */
interface BrowserSession {
  window: InAppBrowserWindow;
  handedOver: boolean;
  exited: boolean;
  lastUrl: string;
}

/**
 * Opens every link of the app: routes, the phone's browser, and the in-app
 * browser, into whose pages on the operator's listed hosts the stored login
 * is handed over. A page that points back into the personal area closes the
 * browser and is routed inside the app.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly platform = inject(Platform);
  private readonly corvagate = inject(CorvagateService);
  private readonly configuration = inject(ConfigurationService);
  private readonly plugin = inject(IN_APP_BROWSER);
  private readonly routingState = inject(RoutingStateService);
  private readonly baseUri = inject(DOCUMENT).baseURI;

  private current: BrowserSession | undefined;

  /** The browser opened last that has not reported its exit. */
  get browser(): InAppBrowserWindow | undefined {
    return this.current?.window;
  }

  /** The login has been handed over into the current browser. */
  get isLoginSessionSentToBrowser(): boolean {
    return this.current?.handedOver ?? false;
  }

  navigate(request: LinkRequest): void {
    const link = request.link;
    if (!link) {
      return;
    }
    switch (request.target) {
      case 'local':
        void this.router.navigateByUrl(link);
        return;
      case 'systemBrowser':
        if (this.isWebAddress(link)) {
          this.plugin.create(link, '_system');
        }
        return;
      case 'inAppBrowser':
        this.openInAppBrowser(link, request);
        return;
    }
  }

  private openInAppBrowser(link: string, request: LinkRequest): void {
    if (!this.isWebAddress(link) || this.preventBrowserOpenOnPersonalAreaLink(link)) {
      return;
    }
    if (request.ignoreLogin) {
      this.navigateToInAppBrowser(request.isPushRedirect ? this.addUtmToLinkForPush(link) : link, true);
    } else if (this.corvagate.getConsumer([ContractType.ALL]) || this.corvagate.getContract()) {
      this.navigateToInAppBrowser(request.isPushRedirect ? this.addUtmToLinkForPush(link) : link, false);
    } else {
      void this.router.navigate(['/login'], { queryParams: { inAppBrowserRedirect: link } });
    }
  }

  /**
   * After a login, the page that asked for it (`inAppBrowserRedirect` of the login route), when it is
   * an https page of a hand-over host or a path of this site; else, with a console line, the login's
   * own onward route. When the login screen opened the tab there is nothing to step back to: the
   * onward route takes its place, and the page opens from there.
   */
  navigateAfterLogin(link: string, onwardRoute: string): void {
    if (!isAcceptedLoginRedirect(link, this.handOverHosts(), this.baseUri)) {
      console.warn('The page asked for after the login was refused:', link);
      void this.router.navigateByUrl(onwardRoute);
    } else if (this.canStepBack()) {
      this.navigate({ link, target: 'inAppBrowser' });
    } else {
      void this.router.navigateByUrl(onwardRoute, { replaceUrl: true }).then(() => this.navigate({ link, target: 'inAppBrowser' }));
    }
  }

  navigateToInAppBrowser(link: string, ignoreLogin: boolean): void {
    const address = this.addUtmToLink(this.addTtoLink(link));
    // Leaves the login screen that led here, unless it is where this tab began.
    if (this.location.path().toLowerCase().includes('login') && this.canStepBack()) {
      this.location.back();
    }
    const isIos = this.platform.is('ios');
    const window = this.plugin.create(address, '_blank', isIos ? IOS_OPTIONS : undefined);
    const session: BrowserSession = { window, handedOver: false, exited: false, lastUrl: address };
    this.current = session;

    const script = ignoreLogin ? undefined : this.handOverScript();
    merge(window.on('loadstart'), window.on('loadstop')).subscribe(({ url }) => (session.lastUrl = url));
    if (ignoreLogin || !isIos) {
      window.on('loadstart').subscribe(({ url }) => {
        this.closeInAppBrowserOnPersonalAreaLink(url, session);
        if (script) {
          this.handOverWhileLoading(session, url, script);
        }
      });
    } else {
      window.on('loadstop').subscribe(({ url }) => {
        this.closeInAppBrowserOnPersonalAreaLink(url, session);
        // iOS hands over once the page has loaded, once per browser.
        if (script && !session.handedOver && this.isHandOverPage(url)) {
          this.runScript(session, script.code);
          session.handedOver = true;
        }
      });
    }
    window.on('exit').subscribe(() => {
      session.exited = true;
      if (this.current === session) {
        this.current = undefined;
      }
    });
  }

  /**
   * Other platforms start the hand-over while the page loads: a consumer once
   * after the delay, a contract at once and again after it. Every load before
   * the delayed run schedules its own runs.
   */
  private handOverWhileLoading(session: BrowserSession, url: string, script: HandOverScript): void {
    if (session.handedOver || !this.isHandOverPage(url)) {
      return;
    }
    if (script.kind === 'contract') {
      this.runScript(session, script.code);
    }
    setTimeout(() => {
      if (!session.exited && this.isHandOverPage(session.lastUrl)) {
        this.runScript(session, script.code);
        session.handedOver = true;
      }
    }, HAND_OVER_DELAY_MS);
  }

  private runScript(session: BrowserSession, code: string): void {
    // A failure inside the page is not observed: the page then stays without the login.
    session.window.executeScript({ code }).catch(() => undefined);
  }

  /**
   * The script that puts the stored login into the page, built from the
   * texts stored now. It checks the page's own protocol and host before it
   * touches storage, since a load event may come while another page is shown.
   */
  private handOverScript(): HandOverScript | undefined {
    let kind: HandOverScript['kind'];
    let keys: string[];
    if (this.corvagate.getConsumer([ContractType.ALL])) {
      kind = 'consumer';
      keys = [LoginStorageKeys.AUTHCONSUMER, LoginStorageKeys.LAST_LOGIN, LoginStorageKeys.CONSUMER];
    } else if (this.corvagate.getContract()) {
      kind = 'contract';
      keys = [LoginStorageKeys.CONTRACT];
    } else {
      return undefined;
    }
    const entries = keys.map((key) => [key, globalThis.localStorage?.getItem(key) ?? null]);
    const code =
      '(function (hosts, entries) {' +
      " if (location.protocol !== 'https:' || hosts.indexOf(String(location.hostname).toLowerCase()) === -1) { return; }" +
      ' localStorage.clear();' +
      ' for (var i = 0; i < entries.length; i++) { localStorage.setItem(entries[i][0], entries[i][1]); }' +
      `})(${scriptLiteral(this.handOverHosts())}, ${scriptLiteral(entries)});`;
    return { kind, code };
  }

  private handOverHosts(): string[] {
    const hosts = this.configuration.getConfiguration()?.[LOGIN_HAND_OVER_HOSTS_KEY];
    return Array.isArray(hosts) ? hosts.filter((host): host is string => typeof host === 'string').map((host) => host.toLowerCase()) : [];
  }

  /**
   * Whether the tab holds a page of this site before the current one. The browser's navigation
   * history knows; where it offers no such view, the routes this run has shown tell.
   */
  private canStepBack(): boolean {
    const history = (globalThis as { navigation?: { canGoBack?: boolean } }).navigation;
    return history?.canGoBack ?? this.routingState.getHistory().length > 1;
  }

  /** An `https:` page on one of the listed hosts. */
  private isHandOverPage(url: string): boolean {
    let page: URL;
    try {
      page = new URL(url);
    } catch {
      return false;
    }
    return page.protocol === 'https:' && this.handOverHosts().includes(page.hostname.toLowerCase());
  }

  /** Browsers open only web addresses; anything else (a script address, say) is refused. */
  private isWebAddress(link: string): boolean {
    let protocol: string | undefined;
    try {
      protocol = new URL(link, this.baseUri).protocol;
    } catch {
      protocol = undefined;
    }
    if (protocol === 'http:' || protocol === 'https:') {
      return true;
    }
    console.warn('A link that is not a web address was refused:', link);
    return false;
  }

  /** Routes a personal-area link inside the app; answers whether it did. */
  preventBrowserOpenOnPersonalAreaLink(link: string): boolean {
    for (const marker of PERSONAL_AREA_MARKERS) {
      const path = textAfterMarker(link, marker);
      if (path !== undefined) {
        this.initPaRedirect(path);
        return true;
      }
    }
    return false;
  }

  initPaRedirect(path: string): void {
    void this.router.navigateByUrl(path || '/welcome');
  }

  /** A loaded page that points into the personal area closes the browser and is routed inside the app. */
  closeInAppBrowserOnPersonalAreaLink(url: string, session = this.current): void {
    const [first, second] = PERSONAL_AREA_MARKERS.map((marker) => textAfterMarker(url, marker));
    if (first === undefined && second === undefined) {
      return;
    }
    session?.window.close();
    const path = this.removeQueryParamsFromLocalUrl(first) || this.removeQueryParamsFromLocalUrl(second) || '/welcome';
    void this.router.navigateByUrl(path);
  }

  removeQueryParamsFromLocalUrl(path: string | undefined): string | undefined {
    const query = path?.indexOf('?') ?? -1;
    return query === -1 ? path : path!.slice(0, query);
  }

  addTtoLink(link: string): string {
    if (!link.includes('?')) {
      return `${link}?${HIDE_HEADER_FOOTER}`;
    }
    return link.includes(HIDE_HEADER_FOOTER) ? link : `${link}&${HIDE_HEADER_FOOTER}`;
  }

  addUtmToLink(link: string): string {
    return this.addUtm(link, 'referral');
  }

  addUtmToLinkForPush(link: string): string {
    return this.addUtm(link, this.getDateStringForGa());
  }

  /** Today as day (two digits), month (no leading zero) and year: the fifth of March 2024 is "0532024". */
  getDateStringForGa(): string {
    const today = new Date();
    return `${String(today.getDate()).padStart(2, '0')}${today.getMonth() + 1}${today.getFullYear()}`;
  }

  private addUtm(link: string, medium: string): string {
    if (link.includes(UTM_SOURCE)) {
      return link;
    }
    return `${link}${link.includes('?') ? '&' : '?'}${UTM_SOURCE}&${UTM_MEDIUM}${medium}`;
  }
}

interface HandOverScript {
  kind: 'consumer' | 'contract';
  code: string;
}

/**
 * The text after the first occurrence of `marker` (any letter case), up to a
 * second occurrence; undefined when the marker is absent. The text keeps its
 * own letter case, since routes such as "usageReport" need it.
 */
function textAfterMarker(address: string, marker: string): string | undefined {
  const pattern = new RegExp(marker.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'), 'gi');
  const first = pattern.exec(address);
  if (!first) {
    return undefined;
  }
  const start = first.index + first[0].length;
  const second = pattern.exec(address);
  return address.slice(start, second ? second.index : undefined);
}

/** A value as a script literal: JSON, with "<" escaped so no stored text can close a script element. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}
