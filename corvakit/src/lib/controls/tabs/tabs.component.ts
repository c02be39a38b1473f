import { Component, signal } from '@angular/core';

/**
 * Which tab is chosen and whether it is open. The host lays the tabs out as content and drives them
 * through a template reference: `<g-tabs #tabs>` … `(click)="tabs.tabClick(item)"`.
 */
@Component({
  selector: 'g-tabs',
  standalone: false,
  template: '<ng-content />',
})
export class TabsComponent<T = unknown> {
  readonly isOpen = signal(false);
  readonly selectedItem = signal<T | undefined>(undefined);

  /** The chosen tab toggles; another tab becomes the chosen one, open. */
  tabClick(item: T): void {
    if (item === this.selectedItem()) {
      this.isOpen.update((open) => !open);
      return;
    }
    this.selectedItem.set(item);
    this.isOpen.set(true);
  }
}
