import type { SelectionCase } from './selection-case';

export const UPDATE_CASES: SelectionCase[] = [];
