/** The files of a zip archive (an xlsx workbook, say) as texts, read from its central directory. */
export async function unzipTexts(archive: Blob): Promise<Record<string, string>> {
  const bytes = new Uint8Array(await archive.arrayBuffer());
  const view = new DataView(bytes.buffer);
  // The end record takes at least 22 bytes, so the search starts at the last place it fits and
  // steps back over any trailing comment. Shorter input starts below zero and is refused.
  let end = bytes.length - 22;
  while (end >= 0 && view.getUint32(end, true) !== 0x06054b50) {
    end--;
  }
  if (end < 0) {
    throw new Error('not a zip archive');
  }
  const count = view.getUint16(end + 10, true);
  let entry = view.getUint32(end + 16, true);
  const files: Record<string, string> = {};
  for (let i = 0; i < count; i++) {
    const method = view.getUint16(entry + 10, true);
    const size = view.getUint32(entry + 20, true);
    const nameLength = view.getUint16(entry + 28, true);
    const skip = nameLength + view.getUint16(entry + 30, true) + view.getUint16(entry + 32, true);
    const name = new TextDecoder().decode(bytes.subarray(entry + 46, entry + 46 + nameLength));
    const local = view.getUint32(entry + 42, true);
    // The local header has its own name and extra lengths, which can differ from the directory's.
    // With `local` 100, a name of 8 and no extra field, the data starts at 138.
    const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    const data = bytes.slice(start, start + size);
    const content = method === 0 ? new Response(data) : new Response(new Response(data).body!.pipeThrough(new DecompressionStream('deflate-raw')));
    files[name] = await content.text();
    entry += 46 + skip;
  }
  return files;
}
