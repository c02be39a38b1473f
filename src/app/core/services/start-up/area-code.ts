/** The id of the lists, written into index.html by the production build, of the large files each routed area imports. */
export const AREA_CHUNKS_ID = 'area-chunks';

/** Only plain script names beside index.html are asked for. */
const CHUNK_NAME = /^[\w-]+\.js$/;

/**
 * Asks for the large files the area of `route` imports (its kits) at the same
 * time as the area's own file, rather than once that file has arrived and named
 * them: their download starts a round trip earlier.
 */
export function preloadAreaCode(doc: Document, route: string): void {
  const text = doc.getElementById(AREA_CHUNKS_ID)?.textContent;
  if (!text) {
    return;
  }
  let lists: unknown;
  try {
    lists = JSON.parse(text);
  } catch {
    return;
  }
  const files = lists && typeof lists === 'object' && Object.hasOwn(lists, route) ? (lists as Record<string, unknown>)[route] : undefined;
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
