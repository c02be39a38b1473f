/*
 * Opens the real confirmation dialog from a focused button and checks its texts, its brand image,
 * the value it closes with and where the focus goes afterwards. The open helper provides the page
 * content and the configuration, then returns the dialog's container, the recorded results and a
 * closed function. A test acts on the container and awaits closed before it reads the results or
 * the active element, since both change only once closing has finished.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Brand, CmsNode, CmsService, ConfigurationService } from 'corvakit';
import { personalAreaPage } from '../../../../testing/personal-area-page';
import { UpdatePopupResult, openUpdatePopup } from './update-popup.component';

@Component({ template: '<button type="button" class="opener">שמירה</button>' })
class OpenerComponent {}

/**
 * Leaving out brand yields a configuration without that field rather than a Velmora one, so the
 * image falls to popup_tovik.png.
 */
async function open({ brand, page = personalAreaPage() }: { brand?: string; page?: CmsNode } = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: CmsService, useValue: { data: page } },
      { provide: ConfigurationService, useValue: { getConfiguration: () => (brand === undefined ? {} : { brand }) } },
    ],
  });
  const fixture = TestBed.createComponent(OpenerComponent);
  // The button must be in the document and focused before the dialog opens: a detached element
  // cannot take the focus, and the dialog kit gives it back to whatever held it at opening.
  document.body.append(fixture.nativeElement);
  const opener = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.opener')!;
  opener.focus();
  const results: UpdatePopupResult[] = [];
  openUpdatePopup(TestBed.inject(MatDialog))
    .afterClosed()
    .subscribe((result) => results.push(result));
  // Two passes, so that work the first render leaves behind, such as the title's label id, is
  // itself rendered before the assertions.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  const pane = document.querySelector<HTMLElement>('mat-dialog-container')!;
  // The extra 200 ms let the dialog kit finish closing and restore the focus.
  const closed = async () => {
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 200));
  };
  return { pane, results, opener, closed };
}

afterEach(() => document.body.replaceChildren());

describe('UpdatePopupComponent', () => {
  it('is named by its title and shows the page texts in order', async () => {
    const { pane } = await open({ brand: Brand.Velmora });
    const title = pane.querySelector('.update-popup-title')!;
    expect(pane.getAttribute('aria-labelledby')).toBe(title.id);
    expect([...pane.querySelectorAll('p, button')].map((element) => element.textContent?.trim())).toEqual([
      'רגע לפני שמירה',
      'האם לעדכן את הפרטים בכל הקווים שלך?',
      'כן, לעדכן',
      'לא, תודה',
    ]);
  });

  it.each([
    [Brand.Velmora, './assets/images/popup.png'],
    [Brand.MobileTovik, './assets/images/popup_tovik.png'],
    [undefined, './assets/images/popup_tovik.png'],
  ])('with the brand %s shows %s without an alternative text', async (brand, src) => {
    const img = (await open({ brand })).pane.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(src);
    expect(img.getAttribute('alt')).toBe('');
  });

  // The three ways out stay distinguishable: true to save, an empty text for cancel and undefined
  // for a dismissal. The Escape event carries keyCode because the dialog kit checks that field,
  // and it bubbles because the kit listens on the body.
  it.each([
    ['the confirm button', (pane: HTMLElement) => pane.querySelector<HTMLButtonElement>('g-custom-btn button')!.click(), true],
    ['the cancel link', (pane: HTMLElement) => pane.querySelector<HTMLButtonElement>('.text-lnk')!.click(), ''],
    ['Escape', (pane: HTMLElement) => pane.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true })), undefined],
  ])('%s closes it with %o and gives the focus back to its opener', async (_how, close, expected) => {
    const { pane, results, opener, closed } = await open();
    close(pane);
    await closed();
    expect(results).toEqual([expected]);
    expect(document.activeElement).toBe(opener);
  });

  // An empty page node stands for content that did not provide the texts: the title renders blank,
  // yet confirming must still return true.
  it('without its texts the buttons still close it with their results', async () => {
    const { pane, results, closed } = await open({ page: { name: 'root', properties: {}, childrenAsList: [] } as CmsNode });
    expect(pane.querySelector('.update-popup-title')!.textContent?.trim()).toBe('');
    pane.querySelector<HTMLButtonElement>('g-custom-btn button')!.click();
    await closed();
    expect(results).toEqual([true]);
  });
});
