import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { ConfigurationService } from '../configuration/configuration.service';
import { settledGet } from '../http/settled-get';
import { CmsEntry, CmsNode, CmsProperties } from './cms-node';
import {
  AddressCmsData,
  AddressValidationTexts,
  CmsMessageData,
  CreditCardCmsData,
  CreditCardValidationTexts,
} from './cms-texts';

const MESSAGE_FIELDS = [
  'messageType',
  'image',
  'alt_image',
  'text1',
  'text2',
  'text3',
  'link_text',
  'link',
  'link_text_2',
  'link_2',
] as const;

const CREDIT_CARD_FIELDS: Record<string, string> = {
  ccIdentityText: 'ccIdentityHolderPlaceHolder',
  ccNumberText: 'ccNumberPlaceHolder',
  ccCvvText: 'ccCvvPlaceHolder',
  ccMonthText: 'ccMonthPlaceHolder',
  ccYearText: 'ccYearPlaceHolder',
  ccImage: 'ccImage',
};

const CREDIT_CARD_VALIDATION = [
  'ccIdentity_required',
  'ccIdentity_pattern',
  'ccIdentity_minLength',
  'ccNumber_required',
  'ccNumber_pattern',
  'ccNumber_minlength',
  'ccCvv_required',
  'ccCvv_pattern',
  'ccCvv_minlength',
  'ccMonth_required',
  'ccMonth_error',
  'ccYear_required',
  'ccYear_error',
  'ccGeneralValidationError',
] as const;

const ADDRESS_FIELDS = ['cityText', 'streetText', 'houseNumberText', 'apartmentNumberText', 'zipCodeText', 'postBoxText'] as const;

const ADDRESS_VALIDATION = [
  'cityRequiredErr',
  'cityPatternErr',
  'streetRequiredErr',
  'streetPatternErr',
  'houseNumberRequiredErr',
  'zipCodeRequiredErr',
  'zipCodeMinlengthErr',
] as const;

/** Copies the named properties that the node has; missing ones stay absent rather than empty. */
function copy<T>(props: CmsProperties, fields: Record<string, string> | readonly string[]): T {
  const pairs = Array.isArray(fields) ? fields.map((field) => [field, field]) : Object.entries(fields);
  const record: Record<string, string> = {};
  for (const [field, property] of pairs) {
    if (Object.hasOwn(props, property)) {
      record[field] = props[property];
    }
  }
  return record as T;
}

/** Holds the content page that every screen reads. */
@Injectable({ providedIn: 'root' })
export class CmsService {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(ConfigurationService);

  private readonly page = signal<CmsNode | undefined>(undefined);

  /**
   * The page node of the last answered fetch. Held in a signal, so a screen
   * that reads it in a template or a computed value follows a page that
   * arrives or is replaced after the screen was made.
   */
  get data(): CmsNode | undefined {
    return this.page();
  }

  set data(node: CmsNode | undefined) {
    this.page.set(node);
  }
  pageId: string | undefined;
  /** Number of the last load asked for: a reply to an earlier one is dropped. */
  private latestLoad = 0;

  /** Fetches the page at the configured `cmsUrl`; always resolves, see `fetchPage`. */
  load(): Promise<boolean> {
    return this.fetchPage(this.configuration.getConfiguration()?.cmsUrl);
  }

  /** For addresses that end in "?pageid=": fetches `cmsUrl` followed by the id. */
  loadByPageId(pageId?: string | null): Promise<boolean> {
    if (!pageId) {
      console.warn('CmsService: no page id to load');
      return Promise.resolve(false);
    }
    this.pageId = pageId;
    const base = this.configuration.getConfiguration()?.cmsUrl;
    return this.fetchPage(base ? base + pageId : undefined);
  }

  /** The page's children whose type alias is one of `aliases`, in the page's order. */
  getCmsData(aliases: string[]): CmsEntry[] {
    if (!this.data) {
      throw new Error('CmsService: no content page is loaded');
    }
    return (this.data.childrenAsList ?? [])
      .filter((child) => aliases.includes(child.nodeTypeAlias as string))
      .map((child) => ({ name: child.nodeTypeAlias as string, props: child.properties ?? {} }));
  }

  buildMessagesData(nodes?: CmsNode[] | null): CmsMessageData[] {
    return (nodes ?? []).map((node) => copy<CmsMessageData>(node.properties ?? {}, MESSAGE_FIELDS));
  }

  buildCreditCardData(props?: CmsProperties | null): CreditCardCmsData {
    if (!props) {
      return {};
    }
    return {
      ...copy<CreditCardCmsData>(props, CREDIT_CARD_FIELDS),
      validation: copy<CreditCardValidationTexts>(props, CREDIT_CARD_VALIDATION),
    };
  }

  buildAddressData(props?: CmsProperties | null): AddressCmsData | undefined {
    if (!props) {
      return undefined;
    }
    return {
      ...copy<Omit<AddressCmsData, 'validation'>>(props, ADDRESS_FIELDS),
      validation: copy<AddressValidationTexts>(props, ADDRESS_VALIDATION),
    };
  }

  /**
   * Start-up waits on the content page, so this never rejects: without an
   * address, on a failed request or a reply that is no list it writes a
   * console line and keeps the page it held. An empty list means the page has
   * no content and drops the held one. Of overlapping loads the last one asked
   * for wins: an earlier one still resolves, but its reply is not kept.
   * Resolves true when this load's reply is the one now held.
   */
  private async fetchPage(url: string | undefined): Promise<boolean> {
    const load = ++this.latestLoad;
    if (!url) {
      console.warn('CmsService: no content page address is configured');
      return false;
    }
    const reply = await settledGet<CmsNode[]>(this.http, url, Array.isArray, 'a list of content nodes');
    if (!reply || load !== this.latestLoad) {
      return false;
    }
    this.data = reply[0] ?? undefined;
    return true;
  }
}
