/** The id of the list, written into index.html by the production build, of the files every feature area imports. */
export const SHARED_AREA_CHUNKS_ID = 'shared-area-chunks';

/** Only plain script names beside index.html are asked for. */
const CHUNK_NAME = /^[\w-]+\.js$/;

/**
 * Asks for the code that every feature area imports (the shared widgets) at
 * the same time as the first area's own file, rather than once that file has
 * arrived and named it: one round trip less before the first screen.
 */
export function preloadSharedAreaCode(doc: Document): void {
  const list = doc.getElementById(SHARED_AREA_CHUNKS_ID)?.textContent;
  if (!list) {
    return;
  }
  let files: unknown;
  try {
    files = JSON.parse(list);
  } catch {
    return;
  }
  if (!Array.isArray(files)) {
    return;
  }
  for (const file of files) {
    if (typeof file === 'string' && CHUNK_NAME.test(file)) {
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      doc.head.appendChild(link);
    }
  }
}
