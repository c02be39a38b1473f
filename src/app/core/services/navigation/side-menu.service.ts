import { Injectable, signal } from '@angular/core';

/**
 * The open state of the side menu, shared by the menu, the tab bar (whose
 * overlay dims the screen while the menu is open) and the back button.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  readonly isExpanded = signal(false);

  /** Flips the state and answers whether the menu is now open. */
  toggle(): boolean {
    this.isExpanded.update((open) => !open);
    return this.isExpanded();
  }

  close(): void {
    this.isExpanded.set(false);
  }
}
