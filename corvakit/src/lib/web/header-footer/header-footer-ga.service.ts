/*
 * Fixes the category and action texts of the header and footer events in one place, so callers
 * pass just the varying part to the shared analytics service.
 */
import { Injectable, inject } from '@angular/core';
import { GaService } from '../../analytics/ga.service';
import { HeaderContainerType } from './header-container-type';

/**
 * The empty container has no entry, so sendSubMenuItem falls back to no prefix. A links container
 * with the title "X" is reported as "טקסט - X".
 */
const SUB_MENU_LABELS: Partial<Record<HeaderContainerType, string>> = {
  [HeaderContainerType.HeaderIconsContainer]: 'תמונה - ',
  [HeaderContainerType.HeaderImageContainer]: 'באנר - ',
  [HeaderContainerType.HeaderLinksContainer]: 'טקסט - ',
};

/** Names every analytics event of the web header, its strip and the footer. */
@Injectable({ providedIn: 'root' })
export class HeaderFooterGaService {
  private readonly ga = inject(GaService);

  sendStrip(label: string): void {
    this.ga.event('Header', 'חלק עליון', label);
  }

  sendMainMenuItem(itemText: string): void {
    this.ga.event('Header', `תפריט ראשי - ${itemText}`, '');
  }

  sendSubMenuItem(itemText: string, entryTitle: string, type: HeaderContainerType): void {
    this.ga.event('Header', `תפריט ראשי - ${itemText}`, `${SUB_MENU_LABELS[type] ?? ''}${entryTitle}`);
  }

  sendTopFooterItem(label: string): void {
    this.ga.event('Footer', 'אנחנו כאן בשבילך', label);
  }

  sendBottomFooterItem(label: string): void {
    this.ga.event('Footer', 'חלק אמצעי', label);
  }
}
