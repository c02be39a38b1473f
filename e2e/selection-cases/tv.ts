import type { SelectionCase } from './selection-case';

export const TV_CASES: SelectionCase[] = [];
