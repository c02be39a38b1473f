/** Work between two yields stays well under a long task (50 ms) on a phone four times slower than this. */
export const SLICE_MS = 4;

/** The string and RegExp leaves of the detector's pattern tables, nested `and`/`or`/`not` groups included. */
export function patternsOf(tables: readonly unknown[]): (string | RegExp)[] {
  const patterns: (string | RegExp)[] = [];
  const pending = [...tables];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'string' || next instanceof RegExp) {
      patterns.push(next);
    } else if (next && typeof next === 'object') {
      pending.push(...Object.values(next));
    }
  }
  return patterns;
}

/**
 * Runs every pattern once against `text`, yielding to the page whenever a slice
 * has taken `SLICE_MS`. The engine compiles a pattern on its first run and keeps
 * the result for every later expression of the same source, so the detector that
 * is built afterwards runs on compiled patterns instead of compiling some four
 * hundred of them in one task. Never rejects: a pattern that does not compile is
 * the detector's to report.
 */
export async function warmUpPatterns(patterns: readonly (string | RegExp)[], text: string, yieldToPage: () => Promise<void>, now: () => number = () => performance.now()): Promise<void> {
  let sliceStart = now();
  for (const pattern of patterns) {
    try {
      (typeof pattern === 'string' ? new RegExp(pattern) : pattern).test(text);
    } catch {
      // left to the detector
    }
    if (now() - sliceStart >= SLICE_MS) {
      await yieldToPage();
      sliceStart = now();
    }
  }
}
