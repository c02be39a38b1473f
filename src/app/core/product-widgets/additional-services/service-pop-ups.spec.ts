/*
 * Opens the removal dialogs for real, through the Material dialog service, and checks their
 * wording, result and focus. A small host component supplies the button that holds the focus
 * beforehand. Each test calls open, presses something in the pane, waits for the closing to finish
 * and then reads the collected results. Controls are found by their Hebrew words, so a change of
 * wording in a template breaks these tests.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { AdditionalServicesBO } from '../../../model';
import { DeleteServiceErrorPopUpComponent } from './delete-service-error-pop-up.component';
import { DeleteServiceSuccessPopUpComponent } from './delete-service-success-pop-up.component';
import { RemoveServicePopUpComponent } from './remove-service-pop-up.component';
import { openServicePopUp } from './service-pop-up';

const sport = new AdditionalServicesBO.Product('/media/sport.png', 'ספורט', true, '1-SPORT');

@Component({ template: '<button type="button" class="opener">הסרת השירות</button>' })
class OpenerComponent {}

async function open(component: Type<unknown>) {
  TestBed.configureTestingModule({});
  const fixture = TestBed.createComponent(OpenerComponent);
  // The opener must be in the document and focused before the dialog opens, because the dialog
  // remembers the element that has the focus at that moment.
  document.body.append(fixture.nativeElement);
  const opener = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.opener')!;
  opener.focus();
  const ref = openServicePopUp(TestBed.inject(MatDialog), component, 'a-service-pop-up', sport);
  // An array tells one closing from none or from several, and keeps null apart from undefined.
  const results: unknown[] = [];
  ref.afterClosed().subscribe((result) => results.push(result));
  fixture.detectChanges();
  await fixture.whenStable();
  // The title names the dialog once it has registered with it.
  fixture.detectChanges();
  await fixture.whenStable();
  // The dialog is drawn in an overlay outside the fixture, so it is looked up from the document.
  const pane = document.querySelector<HTMLElement>('mat-dialog-container')!;
  const buttons = [...pane.querySelectorAll('button')];
  // By its words, or for the icon-only close button by its accessible name.
  const button = (name: string) => (buttons.find((b) => b.textContent?.trim() === name) ?? buttons.find((b) => b.getAttribute('aria-label') === name))!;
  const closedAll = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    // A real wait, as afterClosed emits only once the container has finished closing.
    await new Promise((resolve) => setTimeout(resolve, 200));
  };
  return { pane, button, results, opener, closedAll };
}

// Clears the appended opener and what the overlay left, so the next test cannot find an old pane.
afterEach(() => document.body.replaceChildren());

describe('the removal dialogs', () => {
  // Columns: the dialog, its paragraphs joined by "|", the button that goes on and the one that
  // stops. A null third column means there is no going on, so the stop button is pressed and null
  // is expected.
  it.each([
    [RemoveServicePopUpComponent, 'פעולה זו תסיר את שירות ספורט|האם ברצונך להמשיך?', 'הסר את השירות', 'ביטול'],
    [DeleteServiceErrorPopUpComponent, 'פעולה הסרת השירות ספורטלא הצליחה', 'נסה שוב', 'ביטול'],
    [DeleteServiceSuccessPopUpComponent, 'שירות ספורט הוסר בהצלחה', null, 'סגור'],
  ])('%o is named by its title, tells of the service, and closes with it or with null', async (component, text, goOn, stop) => {
    const { pane, button, results, closedAll } = await open(component);
    const title = pane.querySelector('h2')!;
    expect(title.textContent?.trim()).toBe('הסרת השירות');
    expect(pane.getAttribute('aria-labelledby')).toBe(title.id);
    expect([...pane.querySelectorAll('.service-pop-up-text p')].map((line) => line.textContent?.trim()).join('|')).toBe(text);
    button(goOn ?? stop).click();
    await closedAll();
    expect(results).toEqual([goOn ? sport : null]);
  });

  it.each([
    ['the stop link', 'ביטול'],
    ['the close button', 'סגור'],
  ])('the confirmation closes with null from %s and gives the focus back to its opener', async (_name, name) => {
    const { button, results, opener, closedAll } = await open(RemoveServicePopUpComponent);
    button(name).click();
    await closedAll();
    expect(results).toEqual([null]);
    expect(document.activeElement).toBe(opener);
  });

  it('closes on Escape without a result', async () => {
    const { pane, results, closedAll } = await open(DeleteServiceErrorPopUpComponent);
    // The overlay kit tells Escape by keyCode and listens above the pane, so the event needs both
    // keyCode and bubbles.
    pane.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
    await closedAll();
    expect(results).toEqual([undefined]);
  });
});
