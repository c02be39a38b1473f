import { InjectionToken } from '@angular/core';
import { BrowserFilesService } from './browser-files.service';

/** The phone's file system, file transfer, document viewer and file opener, as the app uses them. */
export interface FilesPlugin {
  /** The app's private data directory, ending in "/". */
  readonly dataDirectory: string;
  /** Writes what `source` (a web or data address) holds to `target`; answers with the file's local address. */
  download(source: string, target: string): Promise<string>;
  /** Shows a local file in the document viewer (iOS). */
  viewDocument(localUrl: string, contentType: string): void;
  /** Opens a local file with the app the phone picks for the content type. */
  openFile(localUrl: string, contentType: string): Promise<void>;
}

/** Only later screens use it, so its browser form is the default and loads with them, not with the first download. */
export const FILES_PLUGIN = new InjectionToken<FilesPlugin>('FILES_PLUGIN', { providedIn: 'root', factory: () => new BrowserFilesService() });
