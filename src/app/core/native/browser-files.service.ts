import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { FilesPlugin } from './files-plugin';

/**
 * Files for the web site: a data address becomes a Blob behind an object
 * address, one per target name, so a new file replaces the previous one; a
 * web address is kept as it is, since a page cannot write files. Documents
 * open in a new tab.
 */
@Injectable()
export class BrowserFilesService implements FilesPlugin {
  readonly dataDirectory = '';
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly files = new Map<string, string>();

  async download(source: string, target: string): Promise<string> {
    if (!source.startsWith('data:')) {
      return source;
    }
    const response = await fetch(source);
    const blob = new Blob([await response.arrayBuffer()], { type: source.slice(5).split(/[;,]/)[0] });
    const localUrl = URL.createObjectURL(blob);
    const previous = this.files.get(target);
    if (previous) {
      URL.revokeObjectURL(previous);
    }
    this.files.set(target, localUrl);
    return localUrl;
  }

  viewDocument(localUrl: string): void {
    this.window?.open(localUrl, '_blank');
  }

  async openFile(localUrl: string): Promise<void> {
    // Our own document: no need to cut the tab off from this page, and the handle tells a blocked tab.
    if (!this.window?.open(localUrl, '_blank')) {
      throw new Error('The browser did not open a tab');
    }
  }
}
