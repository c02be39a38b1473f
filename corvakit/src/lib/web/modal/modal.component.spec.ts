/*
 * Exercises the modal registry and the modal element together, in a real document. A host template
 * draws three modals, two of them under one id, and the tests open and close them through the
 * service, then read the results from the DOM: the inline `display`, the focused element and the
 * class on the body. Modals move themselves out of their host when they start, so lookups go
 * through the body and not through the fixture. Two tests declare a small host of their own, one
 * for Tab and one for a modal without an id.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalComponent } from './modal.component';
import { MODAL_OPEN_CLASS, ModalService } from './modal.service';

/**
 * The two modals with the id "twin" differ only in their text, which lets a test tell which of
 * them reacted. Setting `shown` to false destroys the three together.
 */
@Component({
  imports: [ModalComponent],
  template: `
    @if (shown()) {
      <g-modal id="first"><p>first</p></g-modal>
      <g-modal id="twin"><p>twin one</p></g-modal>
      <g-modal id="twin"><p>twin two</p></g-modal>
    }
  `,
})
class HostComponent {
  readonly shown = signal(true);
}

function setUp() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const modals = TestBed.inject(ModalService);
  // Matches direct children of the body only, so a modal that had stayed inside its host would not
  // be found. The lookup is by text because the id is an input and two modals share it.
  const element = (text: string) =>
    [...document.body.querySelectorAll<HTMLElement>(':scope > g-modal')].find((modal) => modal.textContent?.trim() === text);
  const bodyLocked = () => document.body.classList.contains(MODAL_OPEN_CLASS);
  return { fixture, modals, element, bodyLocked };
}

describe('ModalService with ModalComponent', () => {
  // The body outlives a single test, so a class left behind by a modal still open would make a
  // later `bodyLocked()` true.
  afterEach(() => document.body.classList.remove(MODAL_OPEN_CLASS));

  it('moves each modal to the end of the body, closed, and registers it in order', () => {
    const { modals, element } = setUp();
    expect(modals.modals.map((modal) => modal.id())).toEqual(['first', 'twin', 'twin']);
    expect(element('first')?.style.display).toBe('none');
    expect(element('first')?.parentElement).toBe(document.body);
  });

  it('keeps the body class while any of two open modals is still open', () => {
    const { modals, element, bodyLocked } = setUp();
    modals.open('first');
    modals.open('twin');
    expect(bodyLocked()).toBe(true);
    modals.close('first');
    expect(element('first')?.style.display).toBe('none');
    expect(element('twin one')?.style.display).toBe('block');
    expect(bodyLocked()).toBe(true);
    modals.close('twin');
    expect(bodyLocked()).toBe(false);
  });

  it('takes the focus when opened, closes on Escape, and gives the focus back to where it was', () => {
    const { modals, element } = setUp();
    const opener = document.body.appendChild(document.createElement('button'));
    const escape = (from: Element) => from.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    opener.focus();
    modals.open('first');
    expect(document.activeElement).toBe(element('first'));
    // The first modal holds the focus at this point, so it becomes the opener of the second and
    // gets the focus back on Escape.
    modals.open('twin');
    expect(document.activeElement).toBe(element('twin one'));
    escape(element('twin one')!);
    expect([element('twin one')?.style.display, element('first')?.style.display]).toEqual(['none', 'block']);
    expect(document.activeElement).toBe(element('first'));
    // The second opened from the first, the first closed from the second: closing the second goes back past the first.
    modals.open('twin');
    // The focus is in the twin, so closing the first moves nothing.
    modals.close('first');
    expect(document.activeElement).toBe(element('twin one'));
    // The twin's opener is the first modal's element, now hidden, so the search steps on to what
    // the first was opened from, the button.
    escape(element('twin one')!);
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('keeps Tab within the open modal, round from the last control to the first and back', () => {
    @Component({
      imports: [ModalComponent],
      template: '<g-modal id="form"><button>one</button><button>two</button><button hidden>hidden</button><a>no address</a></g-modal>',
    })
    class WithControls {}
    TestBed.createComponent(WithControls).detectChanges();
    TestBed.inject(ModalService).open('form');
    // The last two children must not count as Tab stops: the third button is dropped for its
    // `hidden` attribute and the link has no `href`. That makes "two" the last control.
    const modal = document.body.querySelector<HTMLElement>(':scope > g-modal')!;
    const [one, two] = [...modal.querySelectorAll('button')];
    const tab = (from: HTMLElement, shiftKey = false) => {
      from.focus();
      // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
      // stay false.
      const key = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
      from.dispatchEvent(key);
      return [key.defaultPrevented, document.activeElement];
    };
    expect(tab(two)).toEqual([true, one]);
    expect(tab(one, true)).toEqual([true, two]);
    // Opening puts the focus on the modal element itself, so Shift+Tab from there has to go round
    // to the last control as well.
    expect(tab(modal, true)).toEqual([true, two]);
    // Between the edges the handler leaves Tab to the browser. A dispatched key does not move the
    // focus by itself, so it is still on "one".
    expect(tab(one)).toEqual([false, one]);
  });

  it('opens the first of two modals sharing an id, and removing the id drops both', () => {
    const { modals, element } = setUp();
    modals.open('twin');
    expect(element('twin one')?.style.display).toBe('block');
    expect(element('twin two')?.style.display).toBe('none');
    modals.remove('twin');
    expect(modals.modals.map((modal) => modal.id())).toEqual(['first']);
    expect(() => modals.open('twin')).toThrowError(/twin/);
  });

  it.each(['open', 'close'] as const)('%s of an unknown id raises an error to the caller', (operation) => {
    const { modals } = setUp();
    expect(() => modals[operation]('missing')).toThrowError(/missing/);
  });

  it('ends with its host: unregistered, out of the document, and the body unlocked', () => {
    const { fixture, modals, bodyLocked } = setUp();
    modals.open('first');
    // Destroying the first twin unregisters both, since removal goes by id; the second then finds
    // nothing to remove, which must not fail.
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(modals.modals).toEqual([]);
    expect(document.body.querySelector('g-modal')).toBeNull();
    expect(bodyLocked()).toBe(false);
  });

  it('stays out of the registry without an id and says so', () => {
    // The message is written while the component initialises, so the spy has to be in place before
    // the component is created.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    @Component({ imports: [ModalComponent], template: '<g-modal />' })
    class Anonymous {}
    TestBed.createComponent(Anonymous).detectChanges();
    expect(TestBed.inject(ModalService).modals).toEqual([]);
    expect(error).toHaveBeenCalledWith('modal must have an id');
    error.mockRestore();
  });
});
