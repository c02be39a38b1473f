/**
 * The main heading of the screen on show, made focusable by script (not by Tab); else the screen
 * itself. During a transition the screen left is still in the outlet; the entering one comes last.
 */
export function focusableScreenHeading(doc: Document): HTMLElement | null {
  const screens = doc.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const screen = screens.item(screens.length - 1);
  if (!screen) {
    return null;
  }
  const target = screen.querySelector<HTMLElement>('h1') ?? screen;
  if (!target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
  }
  return target;
}
