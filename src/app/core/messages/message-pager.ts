/** Where the carousel stands: the first message on show, and where its page ends (0 on the last, partial page of one). */
export interface PagerPosition {
  position: number;
  until: number;
}

/**
 * The carousel's position once it reports the page it moved to: forward from the last page goes
 * round to the first, back from the first to the last.
 */
export function pageAfterMove(page: number, position: number, length: number, count: number): PagerPosition {
  let next = position;
  if (page * count > next) {
    next = next < length - count ? next + count : 0;
  } else if (next === 0) {
    next = length - (length % count || count);
  } else {
    next -= count;
  }
  return { position: next, until: length < next + count ? (length === next + 1 ? 0 : length) : next + count };
}
