import { Directive } from '@angular/core';
import type { AbstractControl } from '@angular/forms';

/** The edit state that every row of the update page shares: showing its value, or editing it. */
@Directive()
export abstract class EditorRow {
  openInput = false;
  editInput = false;
  showChange = true;
  showError = false;
  errorStr = '';
  /** Set by the first input in the field: from then on a value of two characters or more hides the message. */
  protected hideErrorWhileTyping = false;

  closeInp(): void {
    this.openInput = false;
    this.editInput = false;
    this.showChange = true;
  }

  editInp(): void {
    this.openInput = true;
    this.editInput = true;
    this.showChange = false;
  }

  /** After a failed save: the field opens again holding what was typed, still to be saved. */
  protected reopenWith(control: AbstractControl | null | undefined, typed: string): void {
    control?.setValue(typed);
    control?.markAsDirty();
    this.showError = false;
    this.editInp();
  }

  resetError(value: unknown): void {
    this.hideErrorWhileTyping = true;
    if (typeof value === 'string' && value.length >= 2) {
      this.showError = false;
    }
  }
}

/** The invoice and login e-mail rows share this rule. */
export const EMAIL_PATTERN = /^([0-9a-zA-Z]([-.+\w]*[0-9a-zA-Z])[-.+\w]*@([0-9a-zA-Z][-\w]*[0-9a-zA-Z]\.)+[a-zA-Z]{2,9})$/;

/** A radio's change event: whether it is now checked. */
export const isChecked = (event: Event): boolean => !!(event.target as HTMLInputElement | null)?.checked;
