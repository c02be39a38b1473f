import type { SaveCase } from './save-case';

/**
 * The cellular area sends no save of its own: an add-on service's join button opens the service's
 * page, where the joining is done, and the line's add-on tab offers no removal. Its add-on list is
 * checked per line in selection-cases/cellular.ts.
 */
export const CELLULAR_SAVES: SaveCase[] = [];
