import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { CmsEntry, CmsNode, CmsProperties, settledGet } from 'corvakit';
import { CmsAuthType } from '../model/cms-auth-type';
import { CmsAuthData, CmsRegData, CmsUpdateData } from '../model/cms-login-data';
import { ConfigLoginService } from './config-login.service';

const CMS_ERROR_STYLE = 'font-size: 20px;color: crimson';

/**
 * One page of login texts and its getters. A set missing from the page, or a
 * page that did not load, gives empty texts, since the widgets read them unchecked.
 */
export abstract class CmsLoginBaseService {
  protected readonly http = inject(HttpClient);
  protected readonly configLogin = inject(ConfigLoginService);

  /** The page node; absent until loaded or when the load failed. */
  data: CmsNode | undefined;

  abstract load(): Promise<void>;

  getCmsData(aliases: string[]): CmsEntry[] {
    return (this.data?.childrenAsList ?? [])
      .filter((node) => !!node.nodeTypeAlias && aliases.includes(node.nodeTypeAlias))
      .map((node) => ({ name: node.nodeTypeAlias as string, props: node.properties ?? {} }));
  }

  getStrip(): CmsProperties {
    return this.first('strip');
  }

  getGeneral(): CmsProperties {
    return this.first('general');
  }

  getSelectCustomerContract(): CmsProperties {
    return this.first('selectCustomerContract');
  }

  getNoContractMsg(): CmsProperties {
    return this.first('noContractMsg');
  }

  getIncorrectConsumerData(): CmsProperties {
    return this.first('incorrectConsumer');
  }

  /** `Auth` is the first "auth" node whose `type` is the member name of the given type. */
  getAuthData(type: CmsAuthType): CmsAuthData {
    const name = CmsAuthType[type];
    const auth = this.getCmsData(['auth']).find((set) => set.props['type'] === name);
    return { General: this.getGeneral(), Auth: auth?.props ?? {} };
  }

  getRegData(): CmsRegData {
    return { General: this.getGeneral(), Reg: this.first('registration') };
  }

  getUpdateData(): CmsUpdateData {
    return { General: this.getGeneral(), Upd: this.first('update') };
  }

  /**
   * GETs a content page and keeps its page node. Always resolves, since
   * start-up waits on it: an empty address, a failed fetch or a reply that is
   * no list leaves no page and a console line; `errorLine` is given the
   * request's error, or the reason when the reply was refused.
   */
  protected async loadPage(url: string | undefined, emptyLine: string, errorLine: (error: unknown) => string): Promise<void> {
    if (!url) {
      console.warn(emptyLine, CMS_ERROR_STYLE);
      return;
    }
    const reply = await settledGet<CmsNode[]>(this.http, url, Array.isArray, 'a list of content nodes', (reason, error) =>
      console.warn(errorLine(error ?? reason), CMS_ERROR_STYLE),
    );
    this.data = reply?.[0];
  }

  private first(alias: string): CmsProperties {
    return this.getCmsData([alias])[0]?.props ?? {};
  }
}
