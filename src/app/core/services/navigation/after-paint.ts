import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { afterNextFrame } from 'corvakit';

/**
 * Turns true in the task after the screen's next frame is drawn, or after the `frames`-th frame: what
 * ends a screen is made then, rather than in the task that makes the screen above it, where on a slow
 * phone both together made one long task before the screen's first frame. Parts of a screen made in
 * stages wait one frame more per stage, each drawn before the next is made.
 */
export function afterPaint(frames = 1): Signal<boolean> {
  const painted = signal(false);
  let gone = false;
  inject(DestroyRef).onDestroy(() => (gone = true));
  const waitFor = async (left: number): Promise<void> => {
    await afterNextFrame();
    if (gone) {
      return;
    }
    if (left > 1) {
      await waitFor(left - 1);
    } else {
      painted.set(true);
    }
  };
  void waitFor(frames);
  return painted.asReadonly();
}
