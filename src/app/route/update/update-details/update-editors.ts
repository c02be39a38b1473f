import { AbstractControl } from '@angular/forms';

/** What the controller reads and sets on the editors it places. */
export interface ClosableEditor {
  closeInp(): void;
}

export interface MsisdnEditor extends ClosableEditor {
  msisdnForm?: AbstractControl;
}

export interface CustomerEmailEditor extends ClosableEditor {
  emailForm?: AbstractControl;
  skipNgChange: boolean;
}
