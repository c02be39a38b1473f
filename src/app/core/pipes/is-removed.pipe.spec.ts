/*
 * Runs the contact-row filter over rows whose `isRemoved` is false, true, null and empty: just the
 * true one drops out.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { IsRemovedPipe } from './is-removed.pipe';

describe('IsRemovedPipe', () => {
  it('keeps the rows not marked removed, the same objects in order', () => {
    const rows = [false, true, null, ''].map((isRemoved) => new FormGroup({ isRemoved: new FormControl(isRemoved) }));
    const kept = new IsRemovedPipe().transform(rows);
    expect(kept).toEqual([rows[0], rows[2], rows[3]]);
    // `toEqual` would accept equal copies; `toBe` proves the row itself is passed on.
    expect(kept[0]).toBe(rows[0]);
  });
});
