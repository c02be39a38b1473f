import { FilesPlugin } from '../../app/core/native/files-plugin';

/** The files plugins for tests: a map of written files, and records of what was viewed or opened. */
export class FakeFiles implements FilesPlugin {
  readonly dataDirectory = 'file:///data/';
  readonly written = new Map<string, string>();
  readonly downloads: { source: string; target: string }[] = [];
  readonly viewed: { localUrl: string; contentType: string }[] = [];
  readonly opened: { localUrl: string; contentType: string }[] = [];
  /** When set, downloads fail with it. */
  downloadError: unknown;
  /** When set, the file opener fails with it. */
  openError: unknown;

  async download(source: string, target: string): Promise<string> {
    this.downloads.push({ source, target });
    if (this.downloadError !== undefined) {
      throw this.downloadError;
    }
    this.written.set(target, source);
    return target;
  }

  viewDocument(localUrl: string, contentType: string): void {
    this.viewed.push({ localUrl, contentType });
  }

  async openFile(localUrl: string, contentType: string): Promise<void> {
    if (this.openError !== undefined) {
      throw this.openError;
    }
    this.opened.push({ localUrl, contentType });
  }
}
