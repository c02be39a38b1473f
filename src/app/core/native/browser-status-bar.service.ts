import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { StatusBarPlugin } from './status-bar-plugin';

/** In the browser the bar's colour becomes the page's theme colour, which mobile browsers paint their bar with. */
@Injectable()
export class BrowserStatusBarService implements StatusBarPlugin {
  private readonly document = inject(DOCUMENT);

  backgroundColorByHexString(color: string): void {
    let meta = this.document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      this.document.head.appendChild(meta);
    }
    meta.content = color;
  }

  styleDefault(): void {
    // A browser draws its own bar: there is no text style to set.
  }

  overlaysWebView(): void {
    // A browser page never runs under the bar.
  }
}
