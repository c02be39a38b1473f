import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import { ModalService, RegisteredModal } from './modal.service';

/**
 * A modal around projected content. It moves itself to the end of the body
 * so that it covers the page, and is reached through `ModalService` by its
 * id; it starts closed. `labelledBy` names the element that titles it.
 */
@Component({
  selector: 'g-modal',
  template: '<div class="g-modal-body"><ng-content /></div><div class="g-modal-background"></div>',
  host: {
    role: 'dialog',
    'aria-modal': 'true',
    '[attr.aria-labelledby]': 'labelledBy() || null',
    style: 'display: none',
  },
})
export class ModalComponent implements OnInit, OnDestroy, RegisteredModal {
  private readonly modals = inject(ModalService);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);

  readonly id = input<string>();
  readonly labelledBy = input<string>();
  private registered: string | undefined;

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
    this.element.style.display = 'block';
    this.modals.shownNow(this);
  }

  close(): void {
    this.element.style.display = 'none';
    this.modals.hidden(this);
  }
}
