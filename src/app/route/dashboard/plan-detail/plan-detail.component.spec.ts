/*
 * Checks how a plan line is filled with its credit and unit, and how a plan's lines are joined on
 * screen. The text cases call buildFullDescription on a bare instance, without rendering; the last
 * test renders the template with a three-item plan.
 */
import { TestBed } from '@angular/core/testing';
import { PlanDetail } from '../../../model';
import { PlanDetailComponent } from './plan-detail.component';

describe('pa-plan-detail', () => {
  // The component's field initialiser calls input(), which expects an injection context, so a
  // plain `new` is wrapped in one.
  const build = (description: string | null, credit: string | number | null, unit: string | null) => TestBed.runInInjectionContext(() => new PlanDetailComponent()).buildFullDescription(description, credit, unit);

  it.each([
    ['no placeholders', 'שיחות ללא הגבלה', 5, 'GB', 'שיחות ללא הגבלה'],
    ['a credit and a unit', 'CC UU בחו"ל', 5, 'GB', '5 GB בחו"ל'],
    ['"CC" twice: only the first', 'CC מתוך CC', 100, '', '100 מתוך CC'],
    ['a credit that holds "UU": the unit goes into it', 'CC UU', 'xUUx', 'GB', 'xGBx UU'],
    ['an add-on line with empty credit and unit', 'ערוצי CCספורט UU', '', '', 'ערוצי ספורט '],
    ['a number in its plain form', 'CC', 1234.5, null, '1234.5'],
    ['"$" in a value kept literally', 'CC UU', '$&', '$1', '$& $1'],
    ['no description', null, 1, 'x', ''],
  ])('fills a line with %s', (_name, description, credit, unit, text) => {
    // Order matters: the credit goes in first, so "CC UU" with credit "xUUx" becomes "xUUx UU",
    // and the unit then replaces the "UU" inside the credit.
    expect(build(description, credit, unit)).toBe(text);
  });

  it('writes the separator after every line but the last', () => {
    TestBed.configureTestingModule({ declarations: [PlanDetailComponent] });
    const fixture = TestBed.createComponent(PlanDetailComponent);
    const plan: PlanDetail = { Image: 'a.png', Seperator: '|', Items: [{ Descritpion: 'א' }, { Descritpion: 'ב' }, { Descritpion: 'ג' }] };
    fixture.componentRef.setInput('plan', plan);
    fixture.detectChanges();
    const lines = [...fixture.nativeElement.querySelectorAll('.plan-detail-line')].map((line: HTMLElement) => line.textContent);
    expect(lines).toEqual(['א |', 'ב |', 'ג']);
    expect(fixture.nativeElement.querySelector('img').getAttribute('src')).toBe('a.png');
  });
});
