import { Injectable, inject } from '@angular/core';
import { CmsNode, CmsProperties, CmsService, StorageService, StorageType } from 'corvakit';
import { ContractType } from 'corvagate';
// The model's files one by one, not its index: the root view reaches this service, and each file
// it names goes with the first download, with whatever code of that file any screen uses.
import { BannerLocation } from '../../model/banner-location';
import type * as CellularBO from '../../model/cellular-bo';
import { Banner, CmsPersonalization, PageContentLists, Popup, personalizationProductsCondition } from '../../model/content-items';
import * as Enums from '../../model/enums';
import type * as InboxBoModule from '../../model/inbox-bo-module';
import type * as Invoice from '../../model/invoice';
import { AppMainMenuData, MenuItemFirstLevel, TabsExtraData, TabsMenuItem } from '../../model/menu-data';
import type * as MyActionsBO from '../../model/my-actions-bo';
import * as MyMessagesBO from '../../model/my-messages-bo';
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
} from '../../model/page-data';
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
} from '../../model/update-details-texts';
import {
  CmsKey,
  childrenOf,
  commaList,
  copyProps,
  emptyTexts,
  findChild,
  findChildren,
  firstLinkField,
  ownRecord,
  parseLinkList,
  walk,
} from './cms-tree';

const BANNER_FIELDS = ['bannerData', 'link', 'large_image', 'medium_image', 'small_image', 'alt_image'] as const;
const POPUP_FIELDS = ['freeHtml', 'imageAlt', 'imageMobile', 'imageWeb', 'link'] as const;
const RULE_FIELDS = ['spamExistCondition', 'invoiceExistCondition', 'contractExistCondition', 'cotractOperator'] as const;
const PRODUCT_RULE_FIELDS = ['loginType', 'tmCodeOperator', 'tmCodeExistCondition', 'sibelProductsOperator', 'sibelProductsExistCondition'] as const;
const PROFILE_FIELDS = [
  'urlIconOver',
  'profileName',
  'profileRelevant',
  'typeContract',
  'txtMsg',
  'typeMessage',
  'octopos',
  'octoposDescription',
  'appMessage',
  'showInApp',
  'appTarget',
  'messageIcon',
] as const;
const MESSAGE_TEXT_FIELDS = [
  'noMessagesFoundHtml',
  'noMoreMessagesHtml',
  'textTotalCountMessages',
  'octoposClickText',
  'octoposErrorMassage',
  'octoposSuccessMessage',
] as const;
const WHITE_SPACE = /\s/g;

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
    const first = parseLinkList(linkProperty)?.[0];
    return first && typeof first === 'object' ? (first as MyMessagesBO.LinkData) : undefined;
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
    const now = Date.now();
    return childrenOf(folder)
      .map((child) => this.buildBanner(child))
      .filter((banner) => !banner.expairedDate || banner.expairedDate.getTime() >= now);
  }

  buildPopups(folder: CmsNode): Popup[] {
    return childrenOf(folder).map((child) => {
      const props = child.properties ?? {};
      return {
        ...copyProps(props, POPUP_FIELDS),
        linkTarget: props['linkTarget'] === '1' ? Enums.LinkTarget._blank : Enums.LinkTarget._self,
        personalization: this.buildPersonalization(child, true),
      };
    });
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
    const menu = this.componentNode('nodeTypeAlias', 'pa_ionic_main_menu');
    const props = menu?.properties;
    return {
      ...copyProps(props, ['menuIcon', 'target', 'termsLinkText', 'termsText'] as const),
      termsLink: firstLinkField(props?.['termsLink'], 'link'),
      menuItemsFirstLevel: childrenOf(menu).map((child) => this.menuEntry(child)),
    };
  }

  getTabsItems(): TabsMenuItem[] {
    return childrenOf(this.componentNode('nodeTypeAlias', 'pa_ionic_tabsmenucomp')).map((child) => {
      const props = child.properties ?? {};
      return {
        link: firstLinkField(props['link'], 'link'),
        menuName: firstLinkField(props['link'], 'caption'),
        ...copyProps(props, ['menuIcon', 'menuActiveIcon', 'target'] as const),
      };
    });
  }

  getTabsExtraObject(): TabsExtraData {
    const node = this.componentNode('nodeTypeAlias', 'pa_ionic_tabs_extracomp');
    const children = childrenOf(node);
    if (!children.length) {
      return { menuItems: [] };
    }
    return {
      ...copyProps(node?.properties, ['extaButtonIcon', 'extaButtonIconActive', 'extaButtonName'] as const),
      menuItems: children.map((child) => {
        const props = child.properties ?? {};
        return {
          link: firstLinkField(props['link'], 'link'),
          menuName: firstLinkField(props['link'], 'caption'),
          ...copyProps(props, ['menuIcon', 'target'] as const),
        };
      }),
    };
  }

  // Action cubes.

  /** The action cubes' own records, with `imgToDisplay` set and `type` as a list of texts. */
  getActions(): MyActionsBO.ActionCube[] {
    const myActions = this.componentNode('name', 'myactions');
    return findChildren(myActions, 'nodeTypeAlias', 'actioncube').map((child) => {
      const cube = ownRecord<MyActionsBO.ActionCube>(child);
      cube.imgToDisplay = cube.imgSrc;
      if (typeof cube.type === 'string' && cube.type) {
        cube.type = this.forceCast<string[]>(cube.type.split(','));
      }
      return cube;
    });
  }

  getActionsComponentData(): MyActionsBO.ActionsComponent {
    const titles = findChild(this.componentNode('name', 'myactions'), 'nodeTypeAlias', 'actioncubetitles');
    return { cubies: this.getActions(), ...copyProps(titles?.properties, ['whatYouWantToDo', 'toAllActions'] as const) };
  }

  getActionsData(): MyActionsBO.ActionsData {
    const page = this.pageNode('pa_actionsmain');
    const tabs = findChildren(page, 'nodeTypeAlias', 'actiontab').map((child) => {
      const tab = ownRecord<MyActionsBO.Tab>(child);
      if (typeof tab.contractType === 'string') {
        tab.contractType = this.forceCast<string[]>(tab.contractType.split(','));
      }
      return tab;
    });
    return { cubies: this.getActions(), tabs, ...copyProps(page?.properties, ['title'] as const) };
  }

  // Mail archive.

  getInboxData(): InboxBoModule.CmsData {
    const inbox = this.componentNode('name', 'inbox');
    const data: InboxBoModule.CmsData = { documentsTypes: [] };
    if (!inbox) {
      return data;
    }
    data.fields = ownRecord(inbox);
    for (const child of findChildren(inbox, 'nodeTypeAlias', 'archivesmessages')) {
      const filter: InboxBoModule.Filter = copyProps(child.properties, ['category', 'subCategory', 'displayName'] as const);
      const group = data.documentsTypes.find((type) => type.display === filter.displayName);
      if (group) {
        group.filters.push(filter);
      } else {
        data.documentsTypes.push({ display: filter.displayName, filters: [filter] });
      }
    }
    return data;
  }

  // Message profiles.

  /** The messages widget's texts with the profiles of steps 1 and 2, or only the personalised profiles of step 3. */
  getMsgData(isPersonalization = false): MyMessagesBO.MsgCmsData {
    const data: MyMessagesBO.MsgCmsData = {};
    const messages = this.componentNode('name', 'mymessages');
    if (!messages) {
      return data;
    }
    if (isPersonalization) {
      const folder = findChild(messages, 'name', 'personalizationmessages');
      data.profiles = folder ? this.getMsgProfiles(folder, 3) : [];
      return data;
    }
    const general = findChild(messages, 'nodeTypeAlias', 'pa_mymessagescomponentbo');
    if (general) {
      const props = general.properties ?? {};
      Object.assign(data, copyProps(props, MESSAGE_TEXT_FIELDS));
      data.allMessgaesProp = this.getLinkData(props['linkToAllMessgaes']);
      data.textDefault = props['textDefault'] || '';
    }
    data.profiles = [];
    const stepOne = findChild(messages, 'name', 'stepone');
    if (stepOne) {
      data.profiles.push(...this.getMsgProfiles(stepOne, 1));
    }
    const stepTwo = findChild(messages, 'name', 'steptwo');
    if (stepTwo) {
      data.profiles.push(...this.getMsgProfiles(stepTwo, 2));
    }
    return data;
  }

  getMsgProfiles(profilesData: CmsNode, step: number): MyMessagesBO.Profile[] {
    return childrenOf(profilesData).map((child) => {
      const props = child.properties ?? {};
      const profile = Object.assign(new MyMessagesBO.Profile(), copyProps(props, PROFILE_FIELDS));
      if (Object.hasOwn(props, 'img')) {
        profile.urlIcon = props['img'];
      }
      if (child.name !== undefined) {
        profile.name = child.name;
      }
      const link = this.getLinkData(props['linkToAction']);
      if (link) {
        profile.linkToActionProp = link;
      }
      profile.step = step;
      if (step === 3) {
        profile.personalization = this.buildPersonalization(child, false);
      }
      return profile;
    });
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

  private buildBanner(child: CmsNode): Banner {
    const props = child.properties ?? {};
    const banner: Banner = {
      ...copyProps(props, BANNER_FIELDS),
      location: props['location'] === '1' ? BannerLocation.left : BannerLocation.rigth,
    };
    if (props['expairedDate']) {
      banner.expairedDate = new Date(props['expairedDate']);
    }
    if (child.name !== undefined) {
      banner.name = child.name;
    }
    if (child.nodeTypeAlias?.toLowerCase() === 'pa_personalizationbanner') {
      banner.personalization = this.buildPersonalization(child, false);
    }
    return banner;
  }

  /** The targeting rules of a content item; only pop-ups read `isDerivo`. */
  private buildPersonalization(node: CmsNode, withDerivo: boolean): CmsPersonalization {
    const props = node.properties ?? {};
    const rules: CmsPersonalization = copyProps(props, RULE_FIELDS);
    if (withDerivo && props['isDerivo'] === '1') {
      rules.isDerivo = true;
    }
    if (props['isDefault'] === '1') {
      rules.isDefault = true;
    }
    for (const list of ['spam', 'invoice', 'personalizationContractType'] as const) {
      const entries = commaList(props[list]);
      if (entries) {
        rules[list] = entries;
      }
    }
    const conditions = findChildren(node, 'nodeTypeAlias', 'personalizationproductscondition');
    if (conditions.length) {
      rules.productsConditionsList = conditions.map((condition) => this.buildProductsCondition(condition.properties ?? {}));
    }
    return rules;
  }

  private buildProductsCondition(props: CmsProperties): personalizationProductsCondition {
    const condition: personalizationProductsCondition = copyProps(props, PRODUCT_RULE_FIELDS);
    if (props['tmCodeList']) {
      condition.tmCodeList = props['tmCodeList']
        .replace(WHITE_SPACE, '')
        .split(',')
        .filter((code) => code !== '');
    }
    if (props['sibelProductsList']) {
      condition.sibelProductsList = props['sibelProductsList'].split('\r\n').map((id) => id.replace(WHITE_SPACE, ''));
    }
    return condition;
  }

  private menuEntry(child: CmsNode): MenuItemFirstLevel {
    const props = child.properties ?? {};
    const grandchildren = childrenOf(child);
    if (!grandchildren.length) {
      return {
        ...copyProps(props, ['menuName', 'menuIcon', 'target', 'action'] as const),
        link: firstLinkField(props['link'], 'link'),
      };
    }
    return {
      ...copyProps(props, ['menuName', 'menuIcon'] as const),
      menuItemsSecondLevel: grandchildren.map((grandchild) => ({
        ...copyProps(grandchild.properties, ['target', 'action'] as const),
        link: firstLinkField(grandchild.properties?.['fullLink'], 'link'),
      })),
    };
  }
}
