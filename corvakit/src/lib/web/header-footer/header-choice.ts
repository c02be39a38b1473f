import { Brand } from '../../configuration/brand';
import { Language } from '../../configuration/language';
import { Platform } from '../../configuration/platform';
import { Header, HeaderFooter } from './header-footer';
import { HeaderFooterService } from './header-footer.service';
import { HeaderType } from './header-type';

export interface HeaderChoice {
  web: boolean;
  layout: HeaderFooter;
  /** The variant the host asked for; business wins over the third variant. */
  header: Header | undefined;
  variant: 'biz' | 'sao' | 'private';
  isTovik: boolean;
  isLtr: boolean;
}

/** The layout by platform and the header variant by the host's inputs, from the loaded content. */
export function chooseHeader(content: HeaderFooterService, headerType: HeaderType | undefined, isBiz: boolean): HeaderChoice {
  const { platform, brand, lang } = content.configuration;
  const web = platform === Platform.WEB;
  const layout = web ? content.Web : content.Mobile;
  const variant = isBiz || Number(headerType) === HeaderType.bizness ? 'biz' : Number(headerType) === HeaderType.saoPaulo ? 'sao' : 'private';
  const header = variant === 'biz' ? layout.bizHeader : variant === 'sao' ? layout.saoHeader : layout.privateHeader;
  return { web, layout, header, variant, isTovik: brand === Brand.MobileTovik, isLtr: lang === Language.en || lang === Language.ru };
}
