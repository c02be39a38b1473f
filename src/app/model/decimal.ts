/**
 * Rounds to two decimals, a value exactly halfway away from zero. Works on the
 * decimal text of the number, so 1.005 (stored as 1.00499…) gives 1.01.
 */
export function roundTwoDecimals(value: number): number {
  if (!Number.isFinite(value)) {
    return value;
  }
  const sign = value < 0 ? -1 : 1;
  // 15 significant digits drop the binary noise of a preceding multiplication or division.
  const magnitude = Number(Math.abs(value).toPrecision(15));
  return sign * shift(Math.round(shift(magnitude, 2)), -2);
}

/** Moves the decimal point of the number's text by `places`, so no binary multiplication is involved. */
function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** A number as shown in a text: its shortest form, or exactly two decimals when it has more. */
export function fixDecimal(value: number): string {
  const text = String(value);
  const decimals = text.includes('e-') ? Infinity : (text.split('.')[1]?.length ?? 0);
  return decimals > 2 ? roundTwoDecimals(value).toFixed(2) : text;
}
