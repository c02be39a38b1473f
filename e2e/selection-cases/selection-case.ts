import type { Locator, Page } from '@playwright/test';

/**
 * One selector of the app (a line, a contract, a customer, a period, a month, a filter) for the
 * table in selection-on-show.spec.ts. The table opens the screen, lets the first selection draw,
 * turns a fault on for `request`, makes the change and checks that nothing of the selection before
 * is on show while the reply is out and after it failed, and that the failure is said in words.
 */
export interface SelectionCase {
  /** The screen and its selector as a customer names them ("/cellular, the line"). */
  name: string;
  /** Opens the screen as its login and waits until the first selection is drawn. */
  open(page: Page): Promise<void>;
  /** The part of the screen that shows the selection's data. */
  region(page: Page): Locator;
  /** Texts of the first selection, on show before the change, that must not be after it. */
  previous: (string | RegExp)[];
  /** The path (its start) of the request that loads the new selection's data. */
  request: string;
  /** Changes the selection. */
  change(page: Page): Promise<void>;
  /** A text of the new selection, on show once its reply came. */
  next: string | RegExp;
  /** The failure as the screen says it. */
  failure: string | RegExp;
  /** Whether the reply carries a success flag, so that an unsuccessful reply can be tried. */
  flagged: boolean;
}
