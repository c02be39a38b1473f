/*
 * Renders the top record it is given as a title, a subtitle and a row of links. Language and brand
 * come from the shared configuration, read once at init, so a later change there does not reach a
 * footer already shown. Link addresses pass LinkHelper and safeLink before they are bound, and
 * clicks go to the report service.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { Brand } from '../../configuration/brand';
import { Language } from '../../configuration/language';
import { safeLink } from '../../links/safe-link';
import { FooterTop, LinkItem } from './header-footer';
import { HeaderFooterGaService } from './header-footer-ga.service';
import { HeaderFooterService } from './header-footer.service';
import { LinkHelper } from './link-helper';

/** The footer's top block: its title, subtitle and links. */
@Component({
  selector: 'g-footer-top',
  template: `
    @if (top(); as top) {
      <div class="g-footer-top" [attr.dir]="isLtr() ? 'ltr' : null">
        @if (top.title) {
          <h2 class="g-footer-top-title">{{ top.title }}</h2>
        }
        @if (top.subTitle) {
          <p>{{ top.subTitle }}</p>
        }
        <ul>
          @for (link of top.links; track $index) {
            <li>
              <a [attr.href]="href(link)" [target]="getTopFooterLinkTarget(link)" (click)="sendTopFooterGA(link.title)">{{ link.title }}</a>
            </li>
          }
        </ul>
      </div>
    }
  `,
  styles: `
    ul {
      margin: 0;
      padding: 0;
      list-style: none;
      display: flex;
      flex-wrap: wrap;
      gap: 1.2rem;
    }
    h2 {
      font-size: 1.8rem;
      margin: 0 0 0.8rem;
    }
    a {
      display: inline-block;
      min-height: 2.4rem;
      padding-block: 0.4rem;
      color: inherit;
    }
  `,
})
export class FooterTopComponent implements OnInit {
  private readonly content = inject(HeaderFooterService);
  private readonly headerGa = inject(HeaderFooterGaService);

  /**
   * While this is undefined the template renders nothing, not even the wrapper.
   */
  readonly top = input<FooterTop>();
  readonly isTovik = signal(false);
  readonly isLtr = signal(false);

  ngOnInit(): void {
    const { brand, lang } = this.content.configuration;
    this.isTovik.set(brand === Brand.MobileTovik);
    // English and Russian set dir to ltr; for other languages the attribute is left off and the
    // direction is inherited.
    this.isLtr.set(lang === Language.en || lang === Language.ru);
  }

  getTopFooterLinkTarget(link: LinkItem): string {
    return LinkHelper.getTarget(link);
  }

  href(link: LinkItem | undefined): string | null {
    // With null Angular removes the href attribute, so a refused link keeps its text but leads
    // nowhere.
    return LinkHelper.isValidLink(link) && link?.link ? safeLink(link.link) : null;
  }

  sendTopFooterGA(label: string | undefined): void {
    // A link without a title is still reported, with an empty label.
    this.headerGa.sendTopFooterItem(label ?? '');
  }
}
