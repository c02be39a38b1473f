/** The code points a TrueType font maps to a glyph other than the missing one (format-4 character map). */
export function mappedCodePoints(font: Uint8Array): Set<number> {
  // The view repeats the array's own offset and length because a Uint8Array can be a window into a
  // larger buffer; without them every read would start at the wrong byte.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tableCount = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + i * 16;
    if (String.fromCharCode(...font.subarray(record, record + 4)) === 'cmap') {
      cmap = view.getUint32(record + 8);
    }
  }
  if (cmap < 0) {
    throw new Error('The font has no character map');
  }
  const codes = new Set<number>();
  const encodings = view.getUint16(cmap + 2);
  for (let i = 0; i < encodings; i++) {
    const table = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    if (view.getUint16(table) !== 4) {
      continue;
    }
    const segments = view.getUint16(table + 6) / 2;
    const ends = table + 14;
    // The extra 2 skips a padding word between the two arrays. With 3 segments, starts lies 14 + 6
    // + 2 = 22 bytes into the table.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = view.getUint16(ends + s * 2);
      const delta = view.getInt16(deltas + s * 2);
      const rangeOffset = view.getUint16(rangeOffsets + s * 2);
      for (let code = view.getUint16(starts + s * 2); code <= end && code !== 0xffff; code++) {
        // A non-zero range offset counts from the address of its own entry, hence the
        // `rangeOffsets + s * 2` in the sum. The third code of a segment reads 4 bytes past the
        // first one's glyph.
        const glyph =
          rangeOffset === 0
            ? (code + delta) & 0xffff
            : view.getUint16(rangeOffsets + s * 2 + rangeOffset + (code - view.getUint16(starts + s * 2)) * 2);
        if (glyph !== 0) {
          codes.add(code);
        }
      }
    }
  }
  return codes;
}
