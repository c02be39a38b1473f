/** The one operation of file-saver that the app uses. */
declare module 'file-saver' {
  export function saveAs(data: Blob, fileName?: string): void;
}
