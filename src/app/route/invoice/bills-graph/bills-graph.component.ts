import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, Injector, afterNextRender, computed, effect, inject, input, output, signal, viewChild } from '@angular/core';
import { Invoice } from '../../../model';
import { billAmount } from '../bill-history/bill-history';
import { afterPaint } from '../../../core/services/navigation/after-paint';

/**
 * The bar graph of a customer's bills: one column per bill, the reply's first
 * at the right, each with its amount, its bar, its month and a link to its
 * breakdown, in a strip that scrolls when the columns do not all fit.
 */
@Component({
  selector: 'pa-bills-graph',
  standalone: false,
  templateUrl: './bills-graph.component.html',
  styleUrl: './bills-graph.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillsGraphComponent {
  readonly bills = input<Invoice.ChoosenBillDetaill[]>([]);
  readonly chosen = input<Invoice.ChoosenBillDetaill | undefined>();
  /** Pixels per currency unit. */
  readonly heightBar = input(0);
  readonly titleBold = input<string | undefined>();
  readonly title = input<string | undefined>();
  readonly detailsText = input<string | undefined>();
  /** A tap on a column's amount or bar. */
  readonly billChosen = output<Invoice.ChoosenBillDetaill>();
  /** A tap on a column's link. */
  readonly detailsAsked = output<Invoice.ChoosenBillDetaill>();
  readonly scrolled = output<void>();

  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly track = viewChild<ElementRef<HTMLElement>>('track');
  private readonly previousArrow = viewChild<ElementRef<HTMLButtonElement>>('previousArrow');
  private readonly nextArrow = viewChild<ElementRef<HTMLButtonElement>>('nextArrow');
  readonly atStart = signal(true);
  readonly atEnd = signal(true);

  readonly amount = billAmount;

  /**
   * A long history's columns made with the screen cost a slow phone a long task before its first frame:
   * they are made after it, while the first column, unseen, holds the strip's height so nothing below moves.
   */
  readonly drawn = afterPaint();
  readonly columns = computed(() => (this.drawn() ? this.bills() : this.bills().slice(0, 1)));

  constructor() {
    effect(() => {
      if (this.drawn()) {
        afterNextRender(() => this.measure(), { injector: this.injector });
      }
    });
  }

  /** In pixels, to a hundredth, so the highest bar is exactly its full height. */
  barHeight(bill: Invoice.BillDetail): number {
    return bill.fullPrice > 0 ? Math.round(bill.fullPrice * this.heightBar() * 100) / 100 : 0;
  }

  /** The left arrow shows the next columns, the right one the previous; a page is the strip's width. */
  page(direction: 'next' | 'previous'): void {
    const track = this.track()?.nativeElement;
    if (!track) {
      return;
    }
    // Right to left: the next columns lie at more negative scroll positions.
    track.scrollBy({ left: direction === 'next' ? -track.clientWidth : track.clientWidth, behavior: 'smooth' });
    this.scrolled.emit();
  }

  /** The mouse wheel scrolls the strip sideways. */
  wheel(event: WheelEvent): void {
    const track = this.track()?.nativeElement;
    if (!track || track.scrollWidth <= track.clientWidth || !event.deltaY) {
      return;
    }
    event.preventDefault();
    track.scrollBy({ left: -event.deltaY });
  }

  measure(): void {
    const track = this.track()?.nativeElement;
    if (!track) {
      return;
    }
    const offset = Math.abs(track.scrollLeft);
    this.atStart.set(offset < 1);
    this.atEnd.set(offset + track.clientWidth >= track.scrollWidth - 1);
    // The arrow hidden at an end would drop the keyboard focus to the page: it goes to the other arrow.
    const previous = this.previousArrow()?.nativeElement;
    const next = this.nextArrow()?.nativeElement;
    const focused = this.document.activeElement;
    const across = this.atStart() && focused === previous ? next : this.atEnd() && focused === next ? previous : undefined;
    if (across) {
      afterNextRender(() => across.focus(), { injector: this.injector });
    }
  }
}
