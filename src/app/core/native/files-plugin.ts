/** The phone's file system, file transfer, document viewer and file opener, as the app uses them. */
export interface FilesPlugin {
  /** What goes before a file name to put it in the app's private data directory (empty where a target is already a path in it). */
  readonly dataDirectory: string;
  /** Writes what `source` (a web or data address) holds to `target`; answers with the file's local address. */
  download(source: string, target: string): Promise<string>;
  /** Shows a local file in the document viewer (iOS). */
  viewDocument(localUrl: string, contentType: string): void;
  /** Opens a local file with the app the phone picks for the content type. */
  openFile(localUrl: string, contentType: string): Promise<void>;
}
