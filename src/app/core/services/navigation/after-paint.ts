import { DestroyRef, Signal, inject, signal } from '@angular/core';

/**
 * Turns true in the task after the screen's next frame is drawn. What ends a screen (its banners)
 * is made then, rather than in the task that makes the screen above it: on a slow phone both
 * together made one long task before the first frame of the screen.
 */
export function afterPaint(): Signal<boolean> {
  const painted = signal(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(() => painted.set(true))));
  inject(DestroyRef).onDestroy(() => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  });
  return painted.asReadonly();
}
