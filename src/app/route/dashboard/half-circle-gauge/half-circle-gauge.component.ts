import { Component, afterNextRender, computed, input, signal } from '@angular/core';

/**
 * A half-circle usage gauge, filled clockwise from the left end. The fill
 * grows to its value over 500 ms, after a delay of 500 ms, easing out; a
 * value beyond 0–100 is drawn at its nearer end.
 */
@Component({
  selector: 'pa-half-circle-gauge',
  standalone: false,
  templateUrl: './half-circle-gauge.component.html',
  styleUrl: './half-circle-gauge.component.scss',
})
export class HalfCircleGaugeComponent {
  readonly value = input(0);
  readonly max = input(100);

  private readonly drawn = signal(false);
  /** The undrawn part of the arc, in hundredths of its length. */
  readonly offset = computed(() => {
    const share = this.max() > 0 ? (this.value() / this.max()) * 100 : 0;
    return this.drawn() ? 100 - Math.min(100, Math.max(0, share)) : 100;
  });

  constructor() {
    // Drawn empty first, so the fill animates from the start.
    afterNextRender(() => this.drawn.set(true));
  }
}
