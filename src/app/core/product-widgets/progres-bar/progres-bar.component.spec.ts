/*
 * Renders the usage cube from model objects and checks what each layout draws, then follows the
 * destinations link from the tap to the pop-up. The cube's flags choose between stacked and
 * in-line bars, and between drawn bars and bare texts. The destinations reply is a subject held by
 * the test, so it can succeed, fail or come after the component is gone. The dialog is a stub, so
 * opening is checked by its arguments and no pop-up is rendered.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { GlobalBO } from '../../../model';
import { CoreModule } from '../../core.module';
import { DestinationListPopUpComponent } from '../../dialogs/destination-list-pop-up/destination-list-pop-up.component';
import { AppGaService } from '../../services/analytics/app-ga.service';
import { GlobalFunctions } from '../../services/platform/global-functions';
import { ProgresBarComponent } from './progres-bar.component';

/**
 * The used and whole amounts give the share, so 25 of 100 reads 25%. The link is the package code
 * that the destinations request is made with; by default it is null, and the bar then offers no
 * link.
 */
const bar = (title: string, used: number, whole: number, link: string | null = null) => new GlobalBO.ProgresBarBasic(title, 'xxx', used, whole, 'מעודכן לשעה 00:00*', 'xxx דקות', link, true);

function setUp(cube: GlobalBO.ProgresBar) {
  // A plain subject does not replay, so a test must tap the link first and send the reply
  // afterwards; a value sent earlier would be lost.
  const destinations = new Subject<unknown>();
  const globalFunctions = { viewDestinationList: vi.fn(() => destinations as Observable<unknown>) };
  const dialog = { open: vi.fn() };
  const ga = { event: vi.fn() };
  TestBed.configureTestingModule({
    imports: [CoreModule],
    providers: [
      provideRouter([]),
      // The libraries' start-up loads stay unanswered.
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: GlobalFunctions, useValue: globalFunctions },
      { provide: MatDialog, useValue: dialog },
      { provide: AppGaService, useValue: ga },
    ],
  });
  const fixture = TestBed.createComponent(ProgresBarComponent);
  // The cube is set before the first change detection, so the first drawing already has its data
  // and the input's null default is never rendered.
  fixture.componentRef.setInput('ProgresBarData', cube);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  // Reads the inline width of each fill, which shows the share really drawn and not just the text
  // written over it.
  const widths = () => [...element.querySelectorAll<HTMLElement>('.bar-fill')].map((fill) => fill.style.width);
  return { fixture, element, texts, widths, destinations, globalFunctions, dialog, ga };
}

describe('ProgresBarComponent', () => {
  it('stacks each bar with its title, its text over a bar filled to its share, its update time and extra line', () => {
    // The two flags after the colour are in line and bars drawn: false and true here mean stacked
    // with bars. The second bar has used 60 of 50, which would be 120%, and both its text and its
    // fill stop at 100%.
    const { texts, widths, element } = setUp(new GlobalBO.ProgresBar('ניצול חבילת הדקות שלך', 'pink', false, true, '', '', '', [bar('100 דקות', 25, 100), bar('50 דקות', 60, 50)]));
    expect(texts('.cube-title')).toEqual(['ניצול חבילת הדקות שלך']);
    expect(texts('.bar-title')).toEqual(['100 דקות', '50 דקות']);
    expect(texts('.bar-text')).toEqual(['25%', '100%']);
    expect(widths()).toEqual(['25%', '100%']);
    expect(texts('.bar-updated')).toEqual(['מעודכן לשעה 00:00*', 'מעודכן לשעה 00:00*']);
    expect(element.querySelector('.cube-pink')).not.toBeNull();
  });

  // The label depends on the number of bars beyond the first: none for 0, the singular wording for
  // 1 and the plural wording from 2, as with three bars.
  it.each([
    ['one bar: it fills the cube, with no further label', 1, true, []],
    ['two bars: the further one is told apart', 2, false, ['חבילת גלישה נוספת']],
    ['three bars: several further ones', 3, false, ['חבילות גלישה נוספות']],
  ])('in line, %s', (_case, count, single, label) => {
    // Builds the titles 1GB, 2GB and so on, so that each bar can be recognised and the order of
    // the further ones checked.
    const bars = Array.from({ length: count }, (_, index) => bar(`${index + 1}GB`, index + 1, 10));
    const { element, texts } = setUp(new GlobalBO.ProgresBar('ניצול חבילות הגלישה שלך', 'pink', true, true, '', '', '', bars));
    expect(element.querySelector('.in-line')!.classList.contains('single')).toBe(single);
    expect(texts('.further-label')).toEqual(label);
    // The first bar has its own place in the cube, so the further list must begin with the second
    // and keep the order given.
    expect(texts('.further-bar .bar-title')).toEqual(bars.slice(1).map((b) => b.progressTitle));
    // The further bars show neither the update time nor the extra line.
    expect(element.querySelectorAll('.bar-updated')).toHaveLength(1);
    expect(element.querySelector('.cube-pink .in-line')).not.toBeNull();
  });

  // With the drawn flag off the shares are still worked out, 1 of 4 as 25% and 1 of 2 as 50%, but
  // they appear as text without a bar element.
  it('in line without drawn bars shows the titles and texts alone', () => {
    const { element, texts } = setUp(new GlobalBO.ProgresBar('כמה גלשתי החודש', 'aqua', true, false, '', '', '', [bar('2GB', 1, 4), bar('1GB', 1, 2)]));
    expect(element.querySelector('.bar')).toBeNull();
    expect(texts('.bar-text-alone')).toEqual(['25%', '50%']);
  });

  // No list of bars is passed here. The drawn flag alone decides whether an empty bar holds the
  // place, and a null title must leave out the title element and not draw a blank one.
  it.each([
    ['an empty in-line cube with bars drawn keeps an empty bar', true, 1],
    ['an empty in-line cube without bars drawn has none', false, 0],
  ])('%s and no title line without a title', (_case, drawn, bars) => {
    const { element } = setUp(new GlobalBO.ProgresBar(null, 'aqua', true, drawn));
    expect(element.querySelector('.cube-title')).toBeNull();
    expect(element.querySelectorAll('.bar.empty')).toHaveLength(bars);
  });

  // The code belongs to the bar and the label to the cube, and the link needs both: without a code
  // there is nothing to ask for, and without a label nothing to tap on.
  it.each([
    ['a package code and a label', 'SN1', 'לצפייה ביעדים', ['לצפייה ביעדים']],
    ['no package code', '', 'לצפייה ביעדים', []],
    ['a package code and no label', 'SN1', '', []],
  ])('a stacked bar with %s offers %j', (_case, link, label, links) => {
    const { texts } = setUp(new GlobalBO.ProgresBar('דקות לחו"ל', 'pink', false, true, label, '', '', [bar('100 דקות ליעדים נבחרים', 10, 100, link)]));
    expect(texts('.destinations-lnk')).toEqual(links);
  });

  it('the destinations link counts the tap, asks for the package’s destinations and lists them under the bar’s title', () => {
    const { element, destinations, globalFunctions, dialog, ga } = setUp(
      new GlobalBO.ProgresBar('דקות לחו"ל', 'pink', false, true, 'לצפייה ביעדים', '', '', [bar('100 דקות', 10, 100, 'SN1')]),
    );
    element.querySelector<HTMLButtonElement>('.destinations-lnk')!.click();
    // The texts are compared exactly, and the middle one holds a long dash while the last has a
    // plain hyphen. Swapping them would count the tap under another name.
    expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'עמוד סלולר – רכיב ניצולת', 'ניצול חבילות חול - לצפייה ביעדים');
    expect(globalFunctions.viewDestinationList).toHaveBeenCalledWith('SN1');
    // The dialog opens only inside the reply's handler, so nothing can be expected of it before
    // this line.
    destinations.next({ isSuccess: true, data: ['יוון', 'קפריסין'] });
    // The pop-up gets the title of the tapped bar, not that of the cube. Other dialog options may
    // be added without breaking this check, but the width and the data must match.
    expect(dialog.open).toHaveBeenCalledWith(DestinationListPopUpComponent, expect.objectContaining({ width: '50vw', data: new GlobalBO.DestinationsListCompObj('100 דקות', ['יוון', 'קפריסין']) }));
  });

  // Each row receives the subject and a callback that destroys the component; only the last row
  // uses the callback. The failed request also shows why the component passes an error handler:
  // without one, RxJS would report the error as unhandled.
  it.each([
    ['an unsuccessful reply', (d: Subject<unknown>) => d.next({ isSuccess: false, data: ['יוון'] })],
    ['a reply without a list', (d: Subject<unknown>) => d.next({ isSuccess: true, data: null })],
    ['no envelope', (d: Subject<unknown>) => d.next(null)],
    ['a failed request', (d: Subject<unknown>) => d.error(new Error('offline'))],
    [
      'a list that comes after the cube has left the screen',
      (d: Subject<unknown>, gone: () => void) => {
        // Destroying first ends the subscription through takeUntilDestroyed, so the good reply
        // that follows has no listener and cannot open a pop-up over the next screen.
        gone();
        d.next({ isSuccess: true, data: ['יוון'] });
      },
    ],
  ])('%s opens nothing', (_case, answer) => {
    const { fixture, element, destinations, dialog } = setUp(new GlobalBO.ProgresBar('דקות', 'pink', false, true, 'לצפייה ביעדים', '', '', [bar('100 דקות', 10, 100, 'SN1')]));
    element.querySelector<HTMLButtonElement>('.destinations-lnk')!.click();
    answer(destinations, () => fixture.destroy());
    expect(dialog.open).not.toHaveBeenCalled();
  });
});
