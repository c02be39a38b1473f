/*
 * Shows a titled list of menu links and reports clicks through the base class. Addresses take two
 * routes: href binds them in the template, while redirectToUrl navigates from code; both go
 * through safeLink.
 */
import { DOCUMENT } from '@angular/common';
import { Component, booleanAttribute, inject, input } from '@angular/core';
import { safeLink } from '../../../links/safe-link';
import { HeaderContainerType } from '../header-container-type';
import { LinkItem, LinksContainer } from '../header-footer';
import { LinkHelper } from '../link-helper';
import { HeaderContainer } from './header-container';

/**
 * An item without a title is skipped, since its link would have no text to show or report.
 */
@Component({
  selector: 'g-header-links-container',
  template: `
    <div class="g-menu-links" [attr.dir]="isLtr() ? 'ltr' : null">
      @if (container()?.title) {
        <p class="g-menu-links-title">{{ container()?.title }}</p>
      }
      <ul>
        @for (item of container()?.items; track $index) {
          @if (item?.title) {
            <li>
              <a [attr.href]="href(item)" [target]="getLinkTarget(item)" (click)="sendLinkGA(item)">{{ item?.title }}</a>
            </li>
          }
        }
      </ul>
    </div>
  `,
})
export class HeaderLinksContainerComponent extends HeaderContainer {
  /**
   * Null where the document has no window, in which case redirectToUrl does nothing.
   */
  private readonly window = inject(DOCUMENT).defaultView;
  protected readonly type = HeaderContainerType.HeaderLinksContainer;
  readonly container = input<LinksContainer>();
  readonly isLtr = input(false, { transform: booleanAttribute });

  getLinkTarget(item: LinkItem | undefined): string {
    return LinkHelper.getTarget(item);
  }

  sendLinkGA(item: LinkItem | undefined): void {
    this.report(item?.title);
  }

  /** Only an http(s) address or a same-site path is followed. */
  redirectToUrl(url: string | undefined): void {
    const address = url ? safeLink(url) : null;
    // A missing or empty address is an ordinary case and ends silently; the warning is kept for an
    // address that safeLink refused.
    if (!url) {
      return;
    }
    if (address === null) {
      console.warn('A menu address was refused', url);
      return;
    }
    // assign adds a history entry, so the Back button returns to this page.
    this.window?.location.assign(address);
  }
}
