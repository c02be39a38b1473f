import { Injectable, inject } from '@angular/core';
import { FilesPlugin } from './files-plugin';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { quietly } from './native-platform';

/** "file:///…/myfile.pdf" → "/…/myfile.pdf": the viewer takes an absolute path, not an address. */
function pathOf(localUrl: string): string {
  return localUrl.startsWith('file://') ? decodeURI(localUrl.slice('file://'.length)) : localUrl;
}

/**
 * Files in the app's private data directory. A target is a path inside that directory, so the data
 * directory adds nothing in front of it. A data address is written from its own text, a web address
 * is downloaded by the phone; either way the answer is the written file's local address.
 */
@Injectable()
export class NativeFilesService implements FilesPlugin {
  readonly dataDirectory = '';
  private readonly filesystem = inject(CAPACITOR_PLUGINS).filesystem;
  private readonly fileViewer = inject(CAPACITOR_PLUGINS).fileViewer;

  async download(source: string, target: string): Promise<string> {
    const { Filesystem, Directory, Encoding } = await this.filesystem();
    const place = { path: target, directory: Directory.Data, recursive: true };
    if (source.startsWith('data:')) {
      const comma = source.indexOf(',');
      const base64 = source.slice(0, comma).endsWith(';base64');
      const data = source.slice(comma + 1);
      // Without an encoding the plugin takes the text as base64 and writes its bytes.
      const written = base64 ? await Filesystem.writeFile({ ...place, data }) : await Filesystem.writeFile({ ...place, data: decodeURIComponent(data), encoding: Encoding.UTF8 });
      return written.uri;
    }
    await Filesystem.downloadFile({ ...place, url: source });
    return (await Filesystem.getUri({ path: target, directory: Directory.Data })).uri;
  }

  viewDocument(localUrl: string): void {
    void quietly('document viewer', async () => (await this.fileViewer()).FileViewer.openDocumentFromLocalPath({ path: pathOf(localUrl) }));
  }

  /** The viewer hands the file to the app the phone picks for its type. */
  async openFile(localUrl: string): Promise<void> {
    await (await this.fileViewer()).FileViewer.openDocumentFromLocalPath({ path: pathOf(localUrl) });
  }
}
