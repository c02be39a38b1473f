import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { FILES_PLUGIN } from '../../native/files-layer';
import { InAppBrowserService } from '../links/in-app-browser.service';

const PDF_TYPE = 'application/pdf';
const PDF_DATA_PREFIX = 'data:application/pdf;charset=utf-16le;base64,';
/** Every document shown replaces the one before. */
const PDF_FILE_NAME = 'myfile.pdf';

/** Shows PDF documents in the phone's viewer. */
@Injectable({ providedIn: 'root' })
export class PdfService {
  private readonly files = inject(FILES_PLUGIN);
  private readonly platform = inject(Platform);
  private readonly inAppBrowser = inject(InAppBrowserService);

  /**
   * A document from its base64 text (bills, archived mail); answers whether it was shown, so that the
   * screen can say when it was not. iOS's viewer reports nothing back, so a written file counts as shown there.
   */
  async showPdf(base64: string): Promise<boolean> {
    const localUrl = await this.write(PDF_DATA_PREFIX + base64);
    if (localUrl === undefined) {
      return false;
    }
    if (this.platform.is('ios')) {
      this.files.viewDocument(localUrl, PDF_TYPE);
      return true;
    }
    try {
      await this.files.openFile(localUrl, PDF_TYPE);
      console.log('File is opened');
      return true;
    } catch (error) {
      console.error('Error opening file', error);
      return false;
    }
  }

  /** A document from its web address (linked from personal messages): iOS views it, elsewhere the phone's browser opens it. */
  async showPdfMessages(address: string): Promise<void> {
    if (!this.platform.is('ios')) {
      this.inAppBrowser.navigate({ link: address, target: 'systemBrowser' });
      return;
    }
    const localUrl = await this.write(address);
    if (localUrl !== undefined) {
      this.files.viewDocument(localUrl, PDF_TYPE);
    }
  }

  private async write(source: string): Promise<string | undefined> {
    try {
      return await this.files.download(source, this.files.dataDirectory + PDF_FILE_NAME);
    } catch (error) {
      console.error('Error writing the PDF file', error);
      return undefined;
    }
  }
}
