import { DestroyRef, Signal, inject, signal } from '@angular/core';

/**
 * Turns true in the task after the screen's next frame is drawn, or after the `frames`-th frame: what
 * ends a screen is made then, rather than in the task that makes the screen above it, where on a slow
 * phone both together made one long task before the screen's first frame. Parts of a screen made in
 * stages wait one frame more per stage, each drawn before the next is made.
 */
export function afterPaint(frames = 1): Signal<boolean> {
  const painted = signal(false);
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waitFor = (left: number): void => {
    frame = requestAnimationFrame(() => (timer = setTimeout(() => (left > 1 ? waitFor(left - 1) : painted.set(true)))));
  };
  waitFor(frames);
  inject(DestroyRef).onDestroy(() => {
    if (frame !== undefined) {
      cancelAnimationFrame(frame);
    }
    clearTimeout(timer);
  });
  return painted.asReadonly();
}
