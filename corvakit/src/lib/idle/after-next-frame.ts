/**
 * Resolves in the task after the page's next frame: work that measures the page (a slider's start)
 * then finds the screen laid out already, rather than forcing the layout of a screen just made.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
}
