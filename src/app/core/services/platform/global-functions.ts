import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { SafeStyle } from '@angular/platform-browser';
import { ConfigurationService, InterceptorSkipLoader, Platform } from 'corvakit';
import { Consumer, Contract, ContractType, CorvagateService, Customer } from 'corvagate';
import { Observable } from 'rxjs';
import { AppUpgradeReply, AppUpgradeRequest } from '../../../model/app-upgrade-status';
import { ContractSpamActivity, DealSummaryReply, GeneralReply } from '../../../model/general-replies';

/** The order in which `getConsumerContractTypes` lists the types. */
const CONTRACT_TYPE_ORDER = [ContractType.CELLULAR, ContractType.ISP, ContractType.TV, ContractType.ALL, ContractType.VOB, ContractType.MABAL];
/** How long a smooth scroll of the page content takes, in ms. */
const CONTENT_SCROLL_MS = 500;

/** Routines and values that several areas of the app share. */
@Injectable({ providedIn: 'root' })
export class GlobalFunctions {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(ConfigurationService);
  private readonly corvagate = inject(CorvagateService);
  private readonly document = inject(DOCUMENT);

  /** The no-reception callback; the root component installs its handler once the platform is ready. */
  gotCommunicationProblem: () => void = () => undefined;

  /** Background pictures of the login and welcome screens, set by the root component after each content load. */
  loginBackgroundImageUrl: SafeStyle | undefined;
  welcomeBackgroundImageUrl: SafeStyle | undefined;

  emitCommunicationProblem(): void {
    this.gotCommunicationProblem();
  }

  /**
   * Reports a route change to the usage log, in the background; the reply is not looked at. The key
   * is the one of the login at the change; the request is made in a task of its own, out of the
   * navigation's task that makes the screen (tasks run in order, so the reports keep theirs).
   */
  sendRouteChangeLog(route: string): void {
    const key = this.routeLogKey();
    if (!key) {
      return;
    }
    setTimeout(() => this.post('api/General/Lm', { Key: key, Menu: route }).subscribe({ error: () => undefined }));
  }

  getContractDealSummary(authKey: string): Observable<DealSummaryReply> {
    return this.post('api/General/GetContractDealSummary', { AuthContractKey: authKey });
  }

  /** The destinations of a package; `data` is the list of destination names. */
  viewDestinationList(serviceCode: string): Observable<GeneralReply<string[] | null>> {
    // Encoded so that a code holding "&" or "#" cannot add to or cut the query.
    return this.post(`api/General/GetCountryRating?Sncode=${encodeURIComponent(serviceCode)}`, {});
  }

  getContractsSpamActivityStatus(authKey: string, contractKeys: string[]): Observable<ContractSpamActivity[]> {
    return this.post('api/General/GetContractsSpamActivityStatus', { AuthContractKey: authKey, ContractKeys: contractKeys });
  }

  getMyVelmoraUpgradeData(request: AppUpgradeRequest): Observable<AppUpgradeReply | null> {
    return this.post('api/General/GetMyVelmoraUpgradeData', request);
  }

  /** The contract types the stored consumer has contracts of (suspended ones counted), in a fixed order; ALL when any. */
  getConsumerContractTypes(): ContractType[] {
    return CONTRACT_TYPE_ORDER.filter((type) => (this.corvagate.getConsumer([type], true)?.numOfContracts ?? 0) > 0);
  }

  /** The last customer, in the consumer's order, with a contract of this user. */
  getCustomerByParam(consumer: Consumer, user: string): Customer | undefined {
    return consumer.customers.filter((customer) => customer.contracts.some((contract) => contract.user === user)).at(-1);
  }

  /** The last contract of this user, customers and their contracts taken in order. */
  getContractByParam(consumer: Consumer, user: string): Contract | undefined {
    return consumer.customers
      .flatMap((customer) => customer.contracts)
      .filter((contract) => contract.user === user)
      .at(-1);
  }

  /** The stored consumer's contract of this user (suspended contracts left out), or null. */
  getContractByUser(user: string): Contract | null {
    const consumer = this.corvagate.getConsumer([ContractType.ALL], false, true);
    return (consumer && this.getContractByParam(consumer, user)) ?? null;
  }

  /** Scrolls to the page's tabs; on the web site a little short of them. */
  focusOnTabs(): void {
    const share = this.getIsWeb() ? 0.9 : 1;
    const tabs = this.document.getElementsByTagName('pa-accordion-tabs-links')[0] as HTMLElement | undefined;
    // An Ionic page scrolls inside its ion-content, where a scroll of the window does nothing.
    const content = tabs?.closest<HTMLIonContentElement>('ion-content');
    if (tabs && content) {
      void this.scrollContentTo(content, tabs, share);
      return;
    }
    const top = tabs?.offsetTop ?? 0;
    if (top) {
      this.scrollTo(top * share);
    }
  }

  /** Scrolls to the first element of this tag; on the web site below the header, and clear of a header that does not stay. */
  focusByTagName(tagName: string): void {
    const top = this.offsetOf(tagName);
    if (!top) {
      return;
    }
    if (!this.getIsWeb()) {
      this.scrollTo(top);
      return;
    }
    const headerHeight = this.document.querySelector('.header-menu')?.clientHeight ?? 0;
    const headerFixed = this.document.body.classList.contains('header-fix-top');
    this.scrollTo(top - headerHeight - (top > 200 && !headerFixed ? 100 : 0));
  }

  getIsWeb(): boolean {
    return this.configuration.getConfiguration()?.platform === Platform.WEB;
  }

  /** Whether an address asks for a focus (a query and the word "focus", anywhere). */
  isFocusPage(address: string | null | undefined): boolean {
    return !!address && address.includes('?') && address.includes('focus');
  }

  /** A background request of the `api/General` family: the global loader stays hidden. */
  private post<T>(path: string, body: object): Observable<T> {
    const url = `${this.configuration.getConfiguration()?.appUrl ?? ''}${path}`;
    return this.http.post<T>(url, body, { headers: new HttpHeaders({ [InterceptorSkipLoader]: '' }) });
  }

  /** The stored contract's key, else the key of the stored consumer's first customer. */
  private routeLogKey(): string | undefined {
    const contract = this.corvagate.getContract();
    if (contract?.authKey) {
      return contract.authKey;
    }
    return this.corvagate.getConsumer([ContractType.ALL], true, true)?.customers?.[0]?.authKey || undefined;
  }

  private offsetOf(tagName: string): number {
    return (this.document.getElementsByTagName(tagName)[0] as HTMLElement | undefined)?.offsetTop ?? 0;
  }

  /** Scrolls the content smoothly to this share of the target's distance from the content's top. */
  private async scrollContentTo(content: HTMLIonContentElement, target: HTMLElement, share: number): Promise<void> {
    const scroller = await content.getScrollElement();
    const top = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (top > 0) {
      await content.scrollToPoint(0, top * share, CONTENT_SCROLL_MS);
    }
  }

  private scrollTo(top: number): void {
    this.document.defaultView?.scrollTo({ top, left: 0, behavior: 'smooth' });
  }
}
