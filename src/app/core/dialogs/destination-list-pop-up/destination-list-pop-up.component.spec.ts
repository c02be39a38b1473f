/*
 * Opens the real dialog through its opener function and checks what it renders: the list rows, the
 * accessible name and the closing result. The tests go through open, which returns the dialog's
 * container and an array recording what the dialog closed with. The container is looked up in the
 * whole document, not in a component fixture, so the body is emptied after each test to keep the
 * next lookup from finding an old dialog.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { GlobalBO } from '../../../model';
import { openDestinationListPopUp } from './destination-list-pop-up.component';

async function open(data: GlobalBO.DestinationsListCompObj) {
  TestBed.configureTestingModule({});
  const ref = openDestinationListPopUp(TestBed.inject(MatDialog), data);
  const closed: unknown[] = [];
  ref.afterClosed().subscribe((result) => closed.push(result));
  // Each round lets pending timers and promises run, then renders, so the container's label
  // attributes are settled before the assertions read them.
  for (let round = 0; round < 2; round++) {
    await new Promise((resolve) => setTimeout(resolve));
    TestBed.tick();
  }
  return { pane: document.querySelector<HTMLElement>('mat-dialog-container')!, closed };
}

afterEach(() => document.body.replaceChildren());

describe('DestinationListPopUpComponent', () => {
  it.each([
    [['יוון', 'קפריסין', 'איטליה']],
    [[]],
  ])('lists %j in order under the title that names the dialog', async (names) => {
    const { pane } = await open(new GlobalBO.DestinationsListCompObj('100 דקות ליעדים נבחרים', names));
    const title = pane.querySelector('h2')!;
    expect(title.textContent?.trim()).toBe('100 דקות ליעדים נבחרים');
    expect(pane.getAttribute('aria-labelledby')).toBe(title.id);
    expect([...pane.querySelectorAll('.destinations li')].map((row) => row.textContent?.trim())).toEqual(names);
  });

  it('a package without a title still names its dialog', async () => {
    const { pane } = await open(new GlobalBO.DestinationsListCompObj('', ['יוון']));
    expect(pane.getAttribute('aria-label')).toBe('רשימת יעדים');
  });

  it('the close link closes it without a result', async () => {
    const { pane, closed } = await open(new GlobalBO.DestinationsListCompObj('דקות', ['יוון']));
    pane.querySelector<HTMLButtonElement>('.dialog-close')!.click();
    // Closing finishes asynchronously; [undefined] then means one close without a value, whereas
    // an empty array would mean it never closed.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(closed).toEqual([undefined]);
  });
});
