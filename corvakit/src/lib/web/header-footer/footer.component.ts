/*
 * Picks the web or mobile footer from the loaded content and shows it in full, as the lowest row
 * alone, or not at all. The choices are made once in ngOnInit from the address, the inputs and the
 * configuration and kept in signals, so the content has to be loaded before the component starts.
 * Clicks in the columns and the lowest row are reported from here.
 */
import { Component, OnInit, booleanAttribute, inject, input, signal } from '@angular/core';
import { Brand } from '../../configuration/brand';
import { Language } from '../../configuration/language';
import { Platform } from '../../configuration/platform';
import { safeLink } from '../../links/safe-link';
import { FooterTopComponent } from './footer-top.component';
import { Footer, LinkItem } from './header-footer';
import { HeaderFooterGaService } from './header-footer-ga.service';
import { HeaderFooterService } from './header-footer.service';
import { LinkHelper } from './link-helper';
import { UrlHelper } from './url-helper';

/** The operator web site's shared footer: the top block, the link columns and the lowest row. */
@Component({
  selector: 'g-footer',
  imports: [FooterTopComponent],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent implements OnInit {
  private readonly content = inject(HeaderFooterService);
  private readonly headerGa = inject(HeaderFooterGaService);

  /**
   * A string input: only the exact text 'true' selects the small footer, so a bare attribute does
   * not. isMarginTop, by contrast, accepts the bare attribute.
   */
  readonly isSmallFooterWebComp = input('false');
  readonly isMarginTop = input(false, { transform: booleanAttribute });

  readonly footer = signal<Footer | undefined>(undefined);
  readonly isSmallFooter = signal(false);
  readonly isTovik = signal(false);
  readonly isLtr = signal(false);
  readonly hideFooter = signal(false);

  ngOnInit(): void {
    if (UrlHelper.hasUrlParameter('t')) {
      // Only a flag is set; the rest of the init still runs and the footer record is filled as
      // usual.
      this.hideFooter.set(true);
    }
    if (this.isSmallFooterWebComp() === 'true') {
      this.isSmallFooter.set(true);
      console.log('------------------- LOADING SMALL FOOTER  -------------------');
    }
    const { platform, brand, lang } = this.content.configuration;
    // Any platform other than WEB gets the mobile footer. Where that side has none, the signal
    // stays undefined.
    this.footer.set((platform === Platform.WEB ? this.content.Web : this.content.Mobile).footer);
    this.isTovik.set(brand === Brand.MobileTovik);
    this.isLtr.set(lang === Language.en || lang === Language.ru);
  }

  getFooterBottomLinkTarget(link: LinkItem): string {
    return LinkHelper.getTarget(link);
  }

  getFooterBottomDownLinkTarget(link: LinkItem | undefined): string {
    return LinkHelper.getTarget(link);
  }

  href(link: LinkItem | undefined): string | null {
    return LinkHelper.isValidLink(link) && link?.link ? safeLink(link.link) : null;
  }

  sendBottomFooterGA(linkText: string | undefined, columnTitle: string | undefined): void {
    // The link text is the first argument but the second half of the label: ('תשלומים', 'שירות')
    // is sent as 'שירות - תשלומים'.
    this.headerGa.sendBottomFooterItem(`${columnTitle ?? ''} - ${linkText ?? ''}`);
  }

  sendjoinUsFooterGA(linkText: string | undefined): void {
    this.headerGa.sendBottomFooterItem(`הצטרפו אלינו - ${linkText ?? ''}`);
  }
}
