import { DocInfo } from '../../../model/inbox-bo-module';

/** Documents per page when the content gives no usable number. */
export const DEFAULT_PAGE_SIZE = 5;

/** One page of the archive list and the state of the pager's four buttons. */
export interface ArchivePage {
  docs: DocInfo[];
  /** Counted from 0, within the pages there are. */
  currentPage: number;
  totalPages: number;
  first: boolean;
  previous: boolean;
  next: boolean;
  last: boolean;
  /** "6-7 / 7"; "1-0 / 0" for no documents. */
  label: string;
}

/** The content's page size when it is a whole number of at least 1 ("10"), else the default. */
export function pageSizeOf(text: string | undefined): number {
  const size = /^\s*\d+\s*$/.test(text ?? '') ? Number(text) : 0;
  return size >= 1 ? size : DEFAULT_PAGE_SIZE;
}

export function archivePage(all: DocInfo[], pageSize: number, page: number): ArchivePage {
  const count = all.length;
  const totalPages = count > pageSize ? Math.ceil(count / pageSize) : 1;
  const current = Math.min(Math.max(page, 0), totalPages - 1);
  const start = current * pageSize;
  const end = Math.min(start + pageSize, count);
  const paged = count > pageSize;
  return {
    docs: all.slice(start, end),
    currentPage: current,
    totalPages,
    first: paged && current > 0,
    previous: paged && current > 0,
    next: paged && end < count,
    last: paged && end < count,
    label: `${start + 1}-${end} / ${count}`,
  };
}
