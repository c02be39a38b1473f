import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Sends the whole page to another address; the login widgets that leave the page go through it. */
@Injectable({ providedIn: 'root' })
export class PageLocationService {
  private readonly document = inject(DOCUMENT);

  assign(url: string): void {
    this.document.location.assign(url);
  }

  /** Scheme, "//" and host of the current address, without a path. */
  siteRoot(): string {
    const { protocol, host } = this.document.location;
    return `${protocol}//${host}`;
  }
}
