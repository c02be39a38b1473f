import type { SelectionCase } from './selection-case';

export const INVOICE_CASES: SelectionCase[] = [];
