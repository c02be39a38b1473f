/*
 * Covers the flattening of nested pattern tables and the sliced run over the patterns. Time is a
 * fake clock that the patterns themselves move, so the places where the run yields are exact and
 * do not depend on the machine's speed.
 */
import { SLICE_MS, patternsOf, warmUpPatterns } from './pattern-warm-up';

describe('the detector pattern warm-up', () => {
  it('finds every pattern of the tables, inside nested groups too', () => {
    const literal = /Tablet/;
    const tables = [{ ipad: 'iPad', android: { and: ['Android', { not: 'Mobile' }] } }, { tablet: literal, any: { or: ['Kindle', 'Silk'] } }];
    const found = patternsOf(tables);
    expect(found).toHaveLength(6);
    // Order is left open: `patternsOf` takes from the end of its pending list, so leaves do not
    // come out in table order.
    expect(found).toEqual(expect.arrayContaining(['iPad', 'Android', 'Mobile', literal, 'Kindle', 'Silk']));
  });

  it('runs each pattern once and yields to the page whenever a slice has taken its time', async () => {
    let clock = 0;
    const yields: number[] = [];
    const run: string[] = [];
    const patterns = ['a', 'b', 'c', 'd', 'e'].map((name) => {
      const pattern = new RegExp(name);
      vi.spyOn(pattern, 'test').mockImplementation(() => {
        run.push(name);
        clock += SLICE_MS / 2;
        return false;
      });
      return pattern;
    });
    // With 2 ms per pattern the clock reads 4 after b and 8 after d; e ends at 10, only 2 into its
    // slice, so no third yield follows.
    await warmUpPatterns(patterns, 'agent', async () => void yields.push(run.length), () => clock);
    expect(run).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Two patterns fill a slice: the page gets its turn after the second and the fourth.
    expect(yields).toEqual([2, 4]);
  });

  it('goes on past a pattern that does not compile, and never rejects', async () => {
    const after = /after/;
    const test = vi.spyOn(after, 'test');
    await expect(warmUpPatterns(['(unclosed', after], 'agent', async () => undefined)).resolves.toBeUndefined();
    expect(test).toHaveBeenCalledWith('agent');
  });
});
