import { Injectable, inject } from '@angular/core';
import { CmsNode, CmsProperties, CmsService, StorageService, StorageType } from 'corvakit';
import { ContractType } from 'corvagate';
// The model's files one by one, not its index: the root view reaches this service, and each file
// it names goes with the first download, with whatever code of that file any screen uses.
import type * as CellularBO from '../../../model/cellular-bo';
import { Banner, PageContentLists, Popup } from '../../../model/content-items';
import type * as InboxBoModule from '../../../model/inbox-bo-module';
import type * as Invoice from '../../../model/invoice';
import { AppMainMenuData, TabsExtraData, TabsMenuItem } from '../../../model/menu-data';
import type * as MyActionsBO from '../../../model/my-actions-bo';
import type * as MyMessagesBO from '../../../model/my-messages-bo';
import {
  CommunicationErrorData,
  DashbaordData,
  FORCE_UPGRADE_DATA_FIELDS,
  ForceUpgradeData,
  InstructionsSliderData,
  IspPageData,
  LastBillData,
  LoginPageData,
  MyMailPageData,
  PRODUCTS_ACTIVE_DETAIL_FIELDS,
  ProductsActiveDetail,
  Tab,
  TvPageData,
  UpdateConsumerPageData,
  UpdateInvoicePageData,
  WELCOME_PAGE_MESSAGE_BUTTONS_DATA_FIELDS,
  WelcomePageData,
  WelcomePageMessageButtonsData,
} from '../../../model/page-data';
import {
  UPDATE_ADDRESS_PAGE_FIELDS,
  UPDATE_EMAIL_LIST_FIELDS,
  UPDATE_EMAIL_PAGE_FIELDS,
  UPDATE_MAIN_PAGE_FIELDS,
  UPDATE_MSISDN_LIST_FIELDS,
  UPDATE_MSISDN_PAGE_FIELDS,
  UpdateAddressPage,
  UpdateEmailList,
  UpdateEmailPage,
  UpdateMainPage,
  UpdateMsisdnList,
  UpdateMsisdnPage,
} from '../../../model/update-details-texts';
import { actionCubesOf, actionsComponentOf, actionsDataOf, inboxDataOf } from './cms-actions';
import { bannersOf, popupsOf } from './cms-content-lists';
import { appMainMenuOf, tabsExtraOf, tabsItemsOf } from './cms-menus';
import { linkDataOf, msgDataOf, msgProfilesOf } from './cms-messages';
import { CmsKey, childrenOf, commaList, copyProps, emptyTexts, findChild, firstLinkField, ownRecord, parseLinkList, walk } from './cms-tree';

/**
 * Reads the personal-area content page that `CmsService` holds, synchronously,
 * into the typed page data of every screen. Page getters answer the page node's
 * own properties record with their derived lists written into it, so every
 * caller receives the same object. A node the page lacks gives a fresh empty
 * record (lists empty), never an error: the screen then shows its frame only.
 */
@Injectable({ providedIn: 'root' })
export class CmsPersonalAreaService {
  private readonly cms = inject(CmsService);
  private readonly storage = inject(StorageService);

  isCmsDataInit(): boolean {
    return !!this.cms.data;
  }

  // Exact-name look-ups, for content the editors address by its given name.

  getJsonByDelegateString(pageName: string): CmsNode | undefined {
    return childrenOf(this.pages()).find((child) => child.name === pageName);
  }

  getJsonByDelegateStringAndGroup(groupName: string, delegateName: string): CmsNode | undefined {
    return childrenOf(this.getJsonByDelegateString(groupName)).find((child) => child.name === delegateName);
  }

  // Link and value conventions of the content page.

  /** The first record of a link property, or undefined. */
  getLinkData(linkProperty: string | undefined): MyMessagesBO.LinkData | undefined {
    return linkDataOf(linkProperty);
  }

  /** One text field of a link property's first record, or "". */
  getJsonProp(field: string, linkProperty: string | undefined): string {
    const value = (parseLinkList(linkProperty)?.[0] as Record<string, unknown> | null | undefined)?.[field];
    return typeof value === 'string' ? value : '';
  }

  forceCast<T>(value: unknown): T {
    return value as T;
  }

  /** Contract-type names to their values; a name that is no member leaves an empty entry. */
  convertStringArrToConractTypeArr(names: string[]): ContractType[] {
    const types: ContractType[] = [];
    names.forEach((name, index) => {
      if (Object.hasOwn(ContractType, name) && typeof ContractType[name as keyof typeof ContractType] === 'number') {
        types[index] = ContractType[name as keyof typeof ContractType];
      }
    });
    return types;
  }

  getDataFromStorage<T>(key: string, type: StorageType = StorageType.sessionStorage): T | null {
    const stored = this.storage.getStorage<string>(key, type);
    if (stored == null) {
      return null;
    }
    try {
      return JSON.parse(stored) as T;
    } catch {
      return null;
    }
  }

  getArrayDataFromStorage<T>(key: string, type: StorageType = StorageType.sessionStorage): T | null {
    return this.storage.getStorage<T>(key, type);
  }

  // Banners and pop-ups.

  /** The folder's banners in order, those whose expiry has passed (or is unreadable) left out. */
  buildBanners(folder: CmsNode): Banner[] {
    return bannersOf(folder);
  }

  buildPopups(folder: CmsNode): Popup[] {
    return popupsOf(folder);
  }

  // Pages with banners and pop-ups.

  getDashboradData(): DashbaordData {
    return this.pageWithContentLists('pa_dashboardpage');
  }

  getInvoiceUmabracoData(): Invoice.InvoicePgeData {
    return this.pageWithContentLists('pa_inoivce');
  }

  getCellularPageData(): CellularBO.CellularPageData {
    return this.pageWithContentLists('pa_cellularpage');
  }

  getIspPageData(): IspPageData {
    return this.pageWithContentLists('pa_isppage', (page, record: IspPageData) => {
      record.tabs = childrenOf(findChild(page, 'name', 'ispvobtabs')).map((child) => {
        const props = child.properties ?? {};
        const tab: Tab = copyProps(props, ['tabLink', 'tabName'] as const);
        if (props['contractFilter'] === 'ISP') {
          tab.contractTypeTab = ContractType.ISP;
        } else if (props['contractFilter'] === 'VOB') {
          tab.contractTypeTab = ContractType.VOB;
        }
        return tab;
      });
    });
  }

  getTvPageData(): TvPageData {
    return this.pageWithContentLists('pa_tvpage', (page, record: TvPageData) => {
      record.tabs = childrenOf(findChild(page, 'name', 'tabscomponent')).map((child) =>
        copyProps(child.properties, ['tabLink', 'tabName'] as const),
      );
    });
  }

  getMyMailPageData(): MyMailPageData {
    const page = this.pageNode('pa_mymailpage');
    if (!page) {
      return {};
    }
    const record = ownRecord<MyMailPageData>(page);
    this.setFolder(record, 'popups', page, 'popups', (folder) => this.buildPopups(folder));
    return record;
  }

  // Other pages and components answered as their own records.

  getUpdateInvoicePageData(): UpdateInvoicePageData {
    const page = this.pageNode('pa_update');
    return page ? ownRecord(page) : {};
  }

  getUpdateConsumerPageData(): UpdateConsumerPageData {
    const page = this.pageNode('pa_update');
    if (!page) {
      return { tabs: [] };
    }
    const record = ownRecord<UpdateConsumerPageData>(page);
    record.tabs = childrenOf(page).map((child) =>
      copyProps(child.properties, ['tabTitle', 'tabSubTitle', 'buttonTitle', 'buttonLink', 'imgIcon'] as const),
    );
    return record;
  }

  getUpdateInvoiceDataPageData(): Invoice.InvoicePageData {
    return this.ownOrEmpty(walk(this.pages(), ['name', 'invoice'], ['nodeTypeAlias', 'pa_invoicedata']));
  }

  getLoginCmsData(): LoginPageData {
    return this.ownOrEmpty(this.pageNode('pa_ionic_login'));
  }

  getWelcomeData(): WelcomePageData {
    const page = this.pageNode('pa_ionic_welcomepage');
    if (!page) {
      return { welcomeBanners: [] };
    }
    const record = ownRecord<WelcomePageData>(page);
    record.welcomeBanners = childrenOf(page).map((child) => ({
      ...copyProps(child.properties, ['bannerContent', 'bannerImage', 'target'] as const),
      buttonLink: firstLinkField(child.properties?.['buttonLink'], 'link'),
    }));
    return record;
  }

  getCommunicationErrorData(): CommunicationErrorData {
    return this.ownOrEmpty(this.pageNode('pa_ionic_communication_problem'));
  }

  getLastBills(): LastBillData {
    return this.ownOrEmpty(this.componentNode('nodeTypeAlias', 'pa_lastbill'));
  }

  getMenu(): CmsProperties[] {
    return childrenOf(this.componentNode('nodeTypeAlias', 'pa_menucomp')).map((child) => ownRecord<CmsProperties>(child));
  }

  // Records built from one node's properties.

  getCellularProductsActive(): ProductsActiveDetail {
    return this.textsOf(
      walk(this.pages(), ['nodeTypeAlias', 'pa_cellularpage'], ['nodeTypeAlias', 'productsactivedetail']),
      PRODUCTS_ACTIVE_DETAIL_FIELDS,
    );
  }

  getForceUpgradeData(): ForceUpgradeData {
    return this.textsOf(this.componentNode('nodeTypeAlias', 'appforceupgrade'), FORCE_UPGRADE_DATA_FIELDS);
  }

  getWelcomePageMessageButtonsData(): WelcomePageMessageButtonsData {
    return this.textsOf(this.pageNode('pa_ionic_welcomepage'), WELCOME_PAGE_MESSAGE_BUTTONS_DATA_FIELDS);
  }

  getInstructionsSliderData(): InstructionsSliderData {
    const page = this.pageNode('pa_ionic_welcomepage');
    const fields = ['continueButtonText', 'finishButtonText'] as const;
    const props = page?.properties;
    return {
      ...(page ? copyProps(props, fields) : emptyTexts(fields)),
      instructionsImageUrlsArray: commaList(props?.['sliderImages']) ?? [],
    };
  }

  // Texts of the update-details screens and editors.

  getUpdateDetailsCmsData(): UpdateMainPage {
    const updateDetails = findChild(this.pages(), 'name', 'updatedetails');
    if (!updateDetails) {
      return {};
    }
    const node = findChild(updateDetails, 'name', 'mainpage');
    const props = node?.properties ?? {};
    return {
      ...this.textsOf(node, UPDATE_MAIN_PAGE_FIELDS),
      leadConditionTxt: this.getJsonProp('caption', props['leadCondition']),
      leadConditionLink: this.getJsonProp('link', props['leadCondition']),
      isSendUpDataCustomerMsisdn: props['isSendUpDataCustomerMsisdn'] === '1',
    };
  }

  getUDMsisdnCmsData(): UpdateMsisdnPage {
    return this.updateDetailsTexts('msisdndata', UPDATE_MSISDN_PAGE_FIELDS);
  }

  getUDEmailCmsData(): UpdateEmailPage {
    return this.updateDetailsTexts('emaildata', UPDATE_EMAIL_PAGE_FIELDS);
  }

  getUDAddressCmsData(): UpdateAddressPage {
    return this.updateDetailsTexts('addressdata', UPDATE_ADDRESS_PAGE_FIELDS);
  }

  getUDMsisdnListCmsData(): UpdateMsisdnList {
    return this.updateDetailsTexts('msisdnlistdata', UPDATE_MSISDN_LIST_FIELDS);
  }

  getUDEmailsListCmsData(): UpdateEmailList {
    return this.updateDetailsTexts('emaillistdata', UPDATE_EMAIL_LIST_FIELDS);
  }

  // Menus and tabs.

  getAppMainMenu(): AppMainMenuData {
    return appMainMenuOf(this.componentNode('nodeTypeAlias', 'pa_ionic_main_menu'));
  }

  getTabsItems(): TabsMenuItem[] {
    return tabsItemsOf(this.componentNode('nodeTypeAlias', 'pa_ionic_tabsmenucomp'));
  }

  getTabsExtraObject(): TabsExtraData {
    return tabsExtraOf(this.componentNode('nodeTypeAlias', 'pa_ionic_tabs_extracomp'));
  }

  // Action cubes.

  /** The action cubes' own records, with `imgToDisplay` set and `type` as a list of texts. */
  getActions(): MyActionsBO.ActionCube[] {
    return actionCubesOf(this.componentNode('name', 'myactions'));
  }

  getActionsComponentData(): MyActionsBO.ActionsComponent {
    return actionsComponentOf(this.componentNode('name', 'myactions'), this.getActions());
  }

  getActionsData(): MyActionsBO.ActionsData {
    return actionsDataOf(this.pageNode('pa_actionsmain'), this.getActions());
  }

  // Mail archive.

  getInboxData(): InboxBoModule.CmsData {
    return inboxDataOf(this.componentNode('name', 'inbox'));
  }

  // Message profiles.

  /** The messages widget's texts with the profiles of steps 1 and 2, or only the personalised profiles of step 3. */
  getMsgData(isPersonalization = false): MyMessagesBO.MsgCmsData {
    return msgDataOf(this.componentNode('name', 'mymessages'), isPersonalization);
  }

  getMsgProfiles(profilesData: CmsNode, step: number): MyMessagesBO.Profile[] {
    return msgProfilesOf(profilesData, step);
  }

  // The walk from the root.

  private pages(): CmsNode | undefined {
    return findChild(this.cms.data, 'name', 'pages');
  }

  private pageNode(alias: string): CmsNode | undefined {
    return findChild(this.pages(), 'nodeTypeAlias', alias);
  }

  private componentNode(key: CmsKey, literal: string): CmsNode | undefined {
    return findChild(findChild(this.cms.data, 'name', 'components'), key, literal);
  }

  private ownOrEmpty<T>(node: CmsNode | undefined): T {
    return node ? ownRecord<T>(node) : ({} as T);
  }

  /** A new record of the named texts; every text empty when the node is missing. */
  private textsOf<K extends string>(node: CmsNode | undefined, fields: readonly K[]): Partial<Record<K, string>> {
    return node ? copyProps(node.properties, fields) : emptyTexts(fields);
  }

  /** An editor's texts; no text at all when the page has no update-details node. */
  private updateDetailsTexts<K extends string>(child: string, fields: readonly K[]): Partial<Record<K, string>> {
    const updateDetails = findChild(this.pages(), 'name', 'updatedetails');
    return updateDetails ? this.textsOf(findChild(updateDetails, 'name', child), fields) : {};
  }

  /** A page's own record with its banner, personalised-banner and pop-up lists refreshed. */
  private pageWithContentLists<T extends PageContentLists>(alias: string, addTabs?: (page: CmsNode, record: T) => void): T {
    const page = this.pageNode(alias);
    if (!page) {
      const empty = {} as T;
      addTabs?.({}, empty);
      return empty;
    }
    const record = ownRecord<T>(page);
    addTabs?.(page, record);
    this.setFolder(record, 'banners', page, 'banners', (folder) => this.buildBanners(folder));
    this.setFolder(record, 'smartBanners', page, 'personalizationbanners', (folder) => this.buildBanners(folder));
    this.setFolder(record, 'popups', page, 'popups', (folder) => this.buildPopups(folder));
    return record;
  }

  /** Sets the list from the folder when it has children; a missing or empty folder leaves the field as it was. */
  private setFolder<T extends PageContentLists, F extends keyof PageContentLists>(
    record: T,
    field: F,
    page: CmsNode,
    folderName: string,
    build: (folder: CmsNode) => PageContentLists[F],
  ): void {
    const folder = findChild(page, 'name', folderName);
    if (childrenOf(folder).length) {
      record[field] = build(folder as CmsNode) as T[F];
    }
  }
}
