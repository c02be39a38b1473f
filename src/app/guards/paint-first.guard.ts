import { CanActivateFn } from '@angular/router';
import { afterNextFrame } from 'corvakit';

/**
 * Lets the press that chose a tab be drawn before the tab's screen is made. Making a tab's screen
 * (its component, its first check, its layout) takes a slow phone several frames; done in the
 * same task as the press, the tab bar would answer only once all of it is done.
 */
export const paintFirstGuard: CanActivateFn = () => afterNextFrame().then(() => true);
