import { Directive, inject, input, output } from '@angular/core';
import { safeLink } from '../../../links/safe-link';
import { HeaderContainerType } from '../header-container-type';
import { LinkItem } from '../header-footer';
import { HeaderFooterGaService } from '../header-footer-ga.service';
import { LinkHelper } from '../link-helper';

/** What the three menu containers share: the menu item they belong to, the click report and the close. */
@Directive()
export abstract class HeaderContainer {
  protected readonly headerGa = inject(HeaderFooterGaService);

  readonly categoryTxt = input('');
  readonly menuClicked = output<void>();

  protected abstract readonly type: HeaderContainerType;

  /** The address to bind, or none: a refused link is not a link at all. */
  href(item: LinkItem | undefined): string | null {
    return LinkHelper.isValidLink(item) && item?.link ? safeLink(item.link) : null;
  }

  closeMenu(): void {
    this.menuClicked.emit();
  }

  protected report(title: string | undefined): void {
    this.headerGa.sendSubMenuItem(this.categoryTxt(), title ?? '', this.type);
    this.closeMenu();
  }
}
