/*
 * Lists a container's icons as links with a picture and a title. The base class supplies href,
 * whose null keeps the attribute off a refused link, and report, which sends the clicked title
 * with this container's type and then emits menuClicked.
 */
import { Component, booleanAttribute, input } from '@angular/core';
import { HeaderContainerType } from '../header-container-type';
import { IconItem, IconsContainer } from '../header-footer';
import { LinkHelper } from '../link-helper';
import { HeaderContainer } from './header-container';

@Component({
  selector: 'g-header-icons-container',
  template: `
    <ul class="g-menu-icons" [attr.dir]="isLtr() ? 'ltr' : null">
      @for (icon of container()?.items; track $index) {
        <li>
          <a [attr.href]="href(icon.iconLink)" [target]="getIconTarget(icon)" (click)="sendIconGA(icon)">
            <img [src]="icon.imageUrl" alt="" />
            <span>{{ icon.iconLink?.title }}</span>
          </a>
        </li>
      }
    </ul>
  `,
})
export class HeaderIconsContainerComponent extends HeaderContainer {
  protected readonly type = HeaderContainerType.HeaderIconsContainer;
  readonly container = input<IconsContainer>();
  readonly isTovik = input(false, { transform: booleanAttribute });
  /**
   * The bare attribute counts as true. When false, dir is left off and the list takes the
   * direction of its surroundings.
   */
  readonly isLtr = input(false, { transform: booleanAttribute });

  getIconTarget(icon: IconItem): string {
    return LinkHelper.getTarget(icon.iconLink);
  }

  sendIconGA(icon: IconItem): void {
    this.report(icon.iconLink?.title);
  }
}
