/*
 * Fetches the content page named by the loaded configuration and turns it into header and footer
 * records for one of the two layouts. load checks the address and the shape of the reply, fill
 * picks the brand folder by platform, and getHeaderFooter passes its subfolders to the builders.
 * The configuration service must have finished loading first, because its record is read once at
 * the start of load. Problems end in a console line, and the records then keep their earlier
 * values.
 */
import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CmsNode } from '../../cms/cms-node';
import { AppConfiguration } from '../../configuration/app-configuration';
import { Brand } from '../../configuration/brand';
import { Platform } from '../../configuration/platform';
import { childMatching, childrenMatching } from './content-nodes';
import { FooterBuilder } from './footer-builder';
import { HeaderBuilder } from './header-builder';
import { HeaderFooter, emptyHeaderFooter } from './header-footer';
import { HeaderFooterConfigService } from './header-footer-config.service';

const MAIN_FOLDER = 'HeaderFooterMainFolder';

/** The header and footer content of the page's language, for the web and the phone layouts. */
@Injectable({ providedIn: 'root' })
export class HeaderFooterService {
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);
  private readonly configService = inject(HeaderFooterConfigService);

  /**
   * Loading replaces this object instead of changing it, so a reference taken before load keeps
   * pointing at the empty record.
   */
  Web: HeaderFooter = emptyHeaderFooter();
  Mobile: HeaderFooter = emptyHeaderFooter();
  configuration: AppConfiguration = {};

  /** Fills the record of the current layout; always resolves. */
  async load(): Promise<void> {
    this.configuration = this.configService.getConfiguration();
    const url = this.configuration.cmsUrl;
    if (typeof url !== 'string' || !url) {
      console.error('ERROR GET --> Config/Client_cli/HeaderFooter.json');
      return;
    }
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.http.get<unknown>(url));
    } catch {
      console.error('ERROR GET --> Config/Client_cli/HeaderFooter.json');
      return;
    }
    // The page is expected as the first element of an array. A reply of another shape gives
    // undefined and is reported as an empty page.
    const root = Array.isArray(reply) ? (reply[0] as CmsNode | undefined) : undefined;
    if (!root || typeof root !== 'object') {
      console.log('GET UMBRACO HEADER FOOTER ERROR = the content page is empty');
    } else if (!root.nodeTypeAlias) {
      console.log(`GET UMBRACO HEADER FOOTER ERROR = ${root.properties?.['error']}`);
    } else if (root.nodeTypeAlias === MAIN_FOLDER) {
      this.fill(childrenMatching(root, 'HeaderFooterBrandFolder'));
    } else {
      console.log('UMBRACO HEADER FOOTER MAIN FOLDER IS NULL');
    }
  }

  /**
   * A missing header folder leaves the three variants as empty objects, while a present folder
   * that lacks one variant sets that variant to undefined. Code that reads the record has to cope
   * with both.
   */
  getHeaderFooter(brandFolder: CmsNode, label: string): HeaderFooter {
    const record = emptyHeaderFooter();
    const headers = childMatching(brandFolder, 'HeaderFolder');
    if (headers) {
      record.privateHeader = HeaderBuilder.getPrivateHeader(headers, label);
      record.bizHeader = HeaderBuilder.getBizHeader(headers, label);
      record.saoHeader = HeaderBuilder.getSaoHeader(headers, label);
    } else {
      console.log(`${label} HEADER FOLDER IS NULL`);
    }
    const footer = childMatching(brandFolder, 'FooterFolder');
    if (footer) {
      record.footer = FooterBuilder.getFooter(footer, label);
    } else {
      console.log(`${label} FOOTER FOLDER IS NULL`);
    }
    return record;
  }

  private fill(brandFolders: CmsNode[]): void {
    // Names are compared in lower case, so a folder called "Mobile" matches "mobile". The first
    // match wins, and a folder without a name matches neither layout.
    const folder = (name: string) => brandFolders.find((node) => (node.name ?? '').toLowerCase() === name);
    if (this.configuration.platform === Platform.MOBILE_WEB) {
      const mobile = folder('mobile');
      if (mobile) {
        this.Mobile = this.getHeaderFooter(mobile, 'UMBRACO MOBILE');
      } else {
        console.log('UMBRACO MOBILE FOLDER IS NULL');
      }
      // Leaves before the web part, so on this platform Web stays untouched and the page body's
      // opacity is not changed.
      return;
    }
    const web = folder('web');
    if (web) {
      this.Web = this.getHeaderFooter(web, 'UMBRACO WEB');
    } else {
      console.log('UMBRACO WEB FOLDER IS NULL');
    }
    // Runs whether or not the web folder was found, so a gap in the content does not keep the body
    // hidden.
    if (this.configuration.brand === Brand.MobileTovik) {
      const body = this.document.getElementById('GLOBAL_MASTER_TOVIK_CONTENT_BODY');
      if (body) {
        body.style.opacity = '1';
      }
    }
  }
}
