import type { Locator, Page } from '@playwright/test';

/**
 * One save, removal or send of the app for the table in saves.spec.ts: where it is, how the new
 * value is typed (or the removal made ready), the button that sends it, the request whose reply
 * decides it (and every request one press sends), and how its failure shows.
 */
export interface SaveCase {
  name: string;
  /** The sandbox login the screen is opened as. */
  login: string;
  /** The address the screen is opened at. */
  path: string;
  /** The path of the request whose reply decides the save. */
  request: string;
  /** Every request of one press, by path, as many times as one press sends it. */
  sent: Record<string, number>;
  /** Whether a refusal (the reply's success flag false) can be tried; true when absent. */
  flagged?: boolean;
  /** Waits until the screen is ready, then types the new value or makes the removal ready. */
  type(page: Page): Promise<void>;
  button(page: Page): Locator;
  /** Once a save failed: its failure text shows and what was typed is still there to send again. */
  failed(page: Page): Promise<void>;
}
