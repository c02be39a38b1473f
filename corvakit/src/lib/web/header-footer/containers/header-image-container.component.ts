/*
 * Shows a container's images as links, with the address, the click report and the closing signal
 * coming from the base class.
 */
import { Component, input } from '@angular/core';
import { HeaderContainerType } from '../header-container-type';
import { ImageContainer, ImageItem } from '../header-footer';
import { LinkHelper } from '../link-helper';
import { HeaderContainer } from './header-container';

/**
 * The link has no text of its own, so the title serves as the picture's alt; a missing title gives
 * an empty alt.
 */
@Component({
  selector: 'g-header-image-container',
  template: `
    @for (image of container()?.items; track $index) {
      <a class="g-menu-image" [attr.href]="href(image.imageLink)" [target]="getImageTarget(image)" (click)="sendImageGA(image)">
        <img [src]="image.imageUrl" [alt]="image.imageLink?.title ?? ''" />
      </a>
    }
  `,
})
export class HeaderImageContainerComponent extends HeaderContainer {
  protected readonly type = HeaderContainerType.HeaderImageContainer;
  readonly container = input<ImageContainer>();

  getImageTarget(image: ImageItem): string {
    return LinkHelper.getTarget(image.imageLink);
  }

  sendImageGA(image: ImageItem): void {
    // The base class sends an empty string when there is no title, and emits menuClicked
    // afterwards.
    this.report(image.imageLink?.title);
  }
}
