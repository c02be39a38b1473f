import type { SelectionCase } from './selection-case';

export const CELLULAR_CASES: SelectionCase[] = [];
