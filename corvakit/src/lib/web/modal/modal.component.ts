import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import { ModalService, RegisteredModal } from './modal.service';

/** The controls Tab stops at. */
const TABBABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * A modal around projected content. It moves itself to the end of the body
 * so that it covers the page, and is reached through `ModalService` by its
 * id; it starts closed. `labelledBy` names the element that titles it.
 * Opened, it takes the focus and keeps Tab within itself; Escape closes it,
 * and closing gives the focus back to where it was when the modal opened.
 */
@Component({
  selector: 'g-modal',
  template: '<div class="g-modal-body"><ng-content /></div><div class="g-modal-background"></div>',
  host: {
    role: 'dialog',
    'aria-modal': 'true',
    '[attr.aria-labelledby]': 'labelledBy() || null',
    tabindex: '-1',
    style: 'display: none',
    '(keydown.escape)': 'closeOnEscape($event)',
    '(keydown.tab)': 'keepFocusWithin($event)',
    '(keydown.shift.tab)': 'keepFocusWithin($event)',
  },
})
export class ModalComponent implements OnInit, OnDestroy, RegisteredModal {
  private readonly modals = inject(ModalService);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);

  readonly id = input<string>();
  readonly labelledBy = input<string>();
  private registered: string | undefined;
  private opener: HTMLElement | undefined;

  ngOnInit(): void {
    const id = this.id();
    if (!id) {
      console.error('modal must have an id');
      return;
    }
    this.document.body.appendChild(this.element);
    this.modals.add(this);
    this.registered = id;
  }

  ngOnDestroy(): void {
    if (this.registered) {
      this.modals.remove(this.registered);
    }
    this.modals.hidden(this);
    this.element.remove();
  }

  open(): void {
    const focused = this.document.activeElement;
    if (focused instanceof HTMLElement && !this.element.contains(focused)) {
      this.opener = focused;
    }
    this.element.style.display = 'block';
    this.modals.shownNow(this);
    this.element.focus();
  }

  close(): void {
    const hadFocus = this.element.contains(this.document.activeElement);
    this.element.style.display = 'none';
    this.modals.hidden(this);
    if (hadFocus) {
      this.focusBack();
    }
  }

  /** Only the modal the key was pressed in closes, not one below it. */
  closeOnEscape(event: Event): void {
    event.stopPropagation();
    this.close();
  }

  /** Tab past the last control comes back to the first, Shift+Tab before the first goes round to the last. */
  keepFocusWithin(event: Event): void {
    const controls = [...this.element.querySelectorAll<HTMLElement>(TABBABLE)].filter((control) => !control.closest('[hidden]'));
    if (!controls.length) {
      event.preventDefault();
      return;
    }
    const backwards = (event as KeyboardEvent).shiftKey;
    const at = this.document.activeElement;
    const edge = backwards ? (at === controls[0] || at === this.element) : at === controls[controls.length - 1];
    if (edge) {
      event.preventDefault();
      (backwards ? controls[controls.length - 1] : controls[0]).focus();
    }
  }

  /**
   * The focus goes back to the opener; when the opener sits in a modal that
   * has closed meanwhile, to where that modal was opened from.
   */
  private focusBack(): void {
    const passed = new Set<ModalComponent>([this]);
    let target = this.opener;
    for (;;) {
      const holder = this.modals.modals.find(
        (modal): modal is ModalComponent => modal instanceof ModalComponent && !!target && modal.element.contains(target) && modal.element.style.display === 'none',
      );
      if (!holder || passed.has(holder)) {
        break;
      }
      passed.add(holder);
      target = holder.opener;
    }
    if (target?.isConnected) {
      target.focus();
    }
  }
}
