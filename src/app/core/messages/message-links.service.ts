import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InAppBrowserService } from '../services/links/in-app-browser.service';
import { PdfService } from '../services/documents/pdf.service';

/** Where a message's link leads: a page of the app (`##page`), a document, or the in-app browser. */
@Injectable({ providedIn: 'root' })
export class MessageLinks {
  private readonly router = inject(Router);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly pdf = inject(PdfService);

  follow(address: string): void {
    if (address.startsWith('##')) {
      void this.router.navigateByUrl(`/${address.slice(2)}`);
    } else if (address.includes('s?u=')) {
      void this.pdf.showPdfMessages(address);
    } else {
      this.inAppBrowser.navigate({ link: address, target: 'inAppBrowser' });
    }
  }
}
