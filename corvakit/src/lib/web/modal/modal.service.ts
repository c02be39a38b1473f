import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** What the registry needs of a modal control. */
export interface RegisteredModal {
  id(): string | undefined;
  open(): void;
  close(): void;
}

/** The page-wide body class while at least one modal is shown. */
export const MODAL_OPEN_CLASS = 'g-modal-open';

/**
 * Opens and closes modals by id. The body class is kept while any modal is
 * open, so closing one of two stacked modals does not unlock the page behind
 * the other.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly body = inject(DOCUMENT).body;
  private readonly shown = new Set<RegisteredModal>();

  readonly modals: RegisteredModal[] = [];

  add(modal: RegisteredModal): void {
    this.modals.push(modal);
  }

  /** Drops every modal registered under the id. */
  remove(id: string): void {
    for (const modal of this.modals.filter((entry) => entry.id() === id)) {
      this.modals.splice(this.modals.indexOf(modal), 1);
      this.hidden(modal);
    }
  }

  open(id: string): void {
    this.find(id).open();
  }

  close(id: string): void {
    this.find(id).close();
  }

  /** Called by a modal as it shows itself. */
  shownNow(modal: RegisteredModal): void {
    this.shown.add(modal);
    this.body.classList.add(MODAL_OPEN_CLASS);
  }

  /** Called by a modal as it hides itself or ends. */
  hidden(modal: RegisteredModal): void {
    this.shown.delete(modal);
    if (this.shown.size === 0) {
      this.body.classList.remove(MODAL_OPEN_CLASS);
    }
  }

  /** An id that no modal has is the caller's mistake, raised to the caller. */
  private find(id: string): RegisteredModal {
    const modal = this.modals.find((entry) => entry.id() === id);
    if (!modal) {
      throw new Error(`no modal is registered under the id "${id}"`);
    }
    return modal;
  }
}
