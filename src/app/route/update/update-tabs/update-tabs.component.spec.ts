/*
 * Renders the link cubes from a content page whose update node gets test children, then checks
 * their order, their classes and what a click does. The path runs from cube through pageWith and
 * setUp to the rendered elements, with the browser service and the analytics service replaced by
 * spies.
 */
import { TestBed } from '@angular/core/testing';
import { CmsNode } from 'corvakit';
import { personalAreaPage } from '../../../../testing/personal-area-page';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { InAppBrowserService } from '../../../core/services/links/in-app-browser.service';
import { configureUpdateArea } from '../update-area-testing';
import { UpdateTabsComponent } from './update-tabs.component';

/**
 * Subtitle and button text are derived from the title, so cube('ב', '/b') is expected to show 'על
 * ב' and to report 'אל ב'.
 */
const cube = (tabTitle: string, buttonLink: string): CmsNode => ({
  name: tabTitle,
  nodeTypeAlias: 'pa_updateTab',
  properties: { tabTitle, tabSubTitle: `על ${tabTitle}`, buttonTitle: `אל ${tabTitle}`, buttonLink },
  childrenAsList: [],
});

/** The sandbox's content page with the update node's children replaced by `cubes`. */
function pageWith(cubes: CmsNode[]): CmsNode {
  const page = personalAreaPage();
  // The node is found by its alias, not its position, among the children of the page's first
  // child. If the sandbox page had no such node, the next line would throw.
  const update = page.childrenAsList![0].childrenAsList!.find((child) => child.nodeTypeAlias === 'pa_update')!;
  update.childrenAsList = cubes;
  return page;
}

function setUp(page: CmsNode) {
  const navigate = vi.fn();
  const event = vi.fn();
  configureUpdateArea(
    [
      { provide: InAppBrowserService, useValue: { navigate } },
      { provide: AppGaService, useValue: { event } },
    ],
    page,
  );
  const fixture = TestBed.createComponent(UpdateTabsComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // cubes is a function so that the elements are queried at the time of the call.
  return { element, navigate, event, cubes: () => [...element.querySelectorAll<HTMLElement>('.update-tab')] };
}

describe('UpdateTabsComponent', () => {
  it('without children of the update node shows no cube', () => {
    expect(setUp(pageWith([])).cubes()).toEqual([]);
  });

  it('shows one cube per child in order, the first two with their pictures and the third plain', () => {
    const { cubes } = setUp(pageWith([cube('א', '/a'), cube('ב', '/b'), cube('ג', '/c')]));
    // className is compared whole, so the third cube must carry 'update-tab' and no picture class.
    expect(cubes().map((element) => [element.querySelector('h2')?.textContent, element.querySelector('p')?.textContent, element.className])).toEqual([
      ['א', 'על א', 'update-tab bell'],
      ['ב', 'על ב', 'update-tab line'],
      ['ג', 'על ג', 'update-tab'],
    ]);
  });

  it("a click on the second cube's button opens its link in the in-app browser and sends one event of that cube", () => {
    const { cubes, navigate, event } = setUp(pageWith([cube('א', '/a'), cube('ב', 'https://www.velmora.co.il/b')]));
    cubes()[1].querySelector('button')!.click();
    // Comparing the full list of calls also proves there was a single one; a click that reached
    // both cubes would fail here.
    expect(navigate.mock.calls).toEqual([[{ link: 'https://www.velmora.co.il/b', target: 'inAppBrowser' }]]);
    expect(event.mock.calls).toEqual([['אזור אישי', 'ב', 'אל ב']]);
  });
});
