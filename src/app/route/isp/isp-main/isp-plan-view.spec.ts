/*
 * Checks how tab content becomes links and how a plan reply becomes the plan area of an internet
 * line or a home phone. Plain objects go straight into the two functions, with no TestBed or HTTP,
 * and the tables walk the branches that decide which cube is drawn. The usage cubes are real
 * GlobalBO objects, so the expected percentages and filled-in bar texts also depend on how those
 * classes use the numbers handed to them.
 */
import { ContractType } from 'corvagate';
import { ContractDashCube, NO_PLAN_STATUS, PlanReply, Tab } from '../../../model';
import { createTabsByContractType, ispPlanView } from './isp-plan-view';

/**
 * Titles stand here without a question mark; the code under test appends one, so the expected cube
 * titles below end in "?".
 */
const texts = {
  vobLocalCallsPerMinuteCountTitle: 'דקות שנוצלו',
  vonInternationalMandatoryUtilizationTitle: 'ניצול בנק',
  vonInternationalNoMandatoryUtilizationTitle: 'שיחות שבוצעו',
};
/**
 * IsSuccess is fixed to true and the status defaults to 0, so a test varies just the plan or the
 * status; failed replies are written out by hand.
 */
const reply = (ModelBO: ContractDashCube | null | undefined, StatusCode = 0): PlanReply => ({ IsSuccess: true, StatusCode, ModelBO });
const vob = (plan: ContractDashCube) => ispPlanView(reply(plan), ContractType.VOB, texts);
/**
 * Cuts each bar down to title, text, percentage and link. A missing cube gives undefined instead
 * of throwing, so the comparison itself reports it.
 */
const lines = (cube: { progresBarBasic: { progressTitle: string | null; progressBarText: string; percentage: number; progressExtraInfoLink: string | null }[] } | undefined) =>
  cube?.progresBarBasic.map((line) => [line.progressTitle, line.progressBarText, line.percentage, line.progressExtraInfoLink]);

describe('createTabsByContractType', () => {
  // The same tabLink appears under two types, so a match must go by contractTypeTab, and the last
  // tab has no type and may appear for none.
  const tabs: Tab[] = [
    { tabLink: 'details', tabName: 'האינטרנט שלי', contractTypeTab: ContractType.ISP },
    { tabLink: 'details', tabName: 'הטלפון הביתי', contractTypeTab: ContractType.VOB },
    { tabLink: 'services', tabName: 'שירותים', contractTypeTab: ContractType.ISP },
    { tabLink: 'services', tabName: 'ללא סוג' },
  ];
  it.each([
    [ContractType.ISP, [['האינטרנט שלי', '/isp/details'], ['שירותים', '/isp/services']]],
    [ContractType.VOB, [['הטלפון הביתי', '/isp/details']]],
    [ContractType.TV, []],
  ])('type %s gets its own tabs in content order', (type, expected) => {
    // Compares label and path alone, as each link also carries an AnalyticsModel of its own.
    expect(createTabsByContractType(tabs, type).map((link) => [link.label, link.path])).toEqual(expected);
  });
});

describe('ispPlanView', () => {
  // The last case does hold a plan record, so it is the status NO_PLAN_STATUS, not a missing
  // ModelBO, that must reject it.
  it.each([
    ['a failed reply', { IsSuccess: false } as PlanReply],
    ['an unsuccessful reply, even with a plan', { IsSuccess: false, StatusCode: 0, ModelBO: { PackageName: 'חבילה' } } as PlanReply],
    ['a reply without the success flag', { StatusCode: 0, ModelBO: { PackageName: 'חבילה' } } as PlanReply],
    ['a reply without a plan', reply(null)],
    ['the empty plan of a reply that carried none', reply({ ContractId: '03' }, NO_PLAN_STATUS)],
  ])('draws nothing for %s', (_name, answer) => {
    // Both supported types are tried, so an undefined here comes from the reply and not from the
    // type check.
    expect(ispPlanView(answer, ContractType.VOB, texts)).toBeUndefined();
    expect(ispPlanView(answer, ContractType.ISP, texts)).toBeUndefined();
  });

  it('draws nothing for a contract of another type', () => {
    expect(ispPlanView(reply({ PackageName: 'x' }), ContractType.TV, texts)).toBeUndefined();
  });

  // The order of the checks matters: credit in minutes wins over the unlimited flag, and the flag
  // counts only beside a graph whose credit is zero. With no graph, or with credit in another
  // unit, the plan falls through to a price per minute.
  it.each([
    ['a bank of minutes', { Graph: { Credit: 300, Used: 120, Unit: 'דקות' } }, 'bank'],
    ['a bank even when calls are unlimited', { Graph: { Credit: 300, Used: 120, Unit: 'דקות' }, DetailedPackages: { IsUnlimitedMinSms: true } }, 'bank'],
    ['unlimited calls', { Graph: { Credit: 0 }, DetailedPackages: { IsUnlimitedMinSms: true } }, 'unlimited'],
    ['a price per minute for credit of another unit', { Graph: { Credit: 300, Unit: 'שקל' } }, 'perMinute'],
    ['a price per minute for unlimited calls without a graph', { DetailedPackages: { IsUnlimitedMinSms: true } }, 'perMinute'],
    ['a price per minute for an unlimited flag with credit of another unit', { Graph: { Credit: 300, Unit: 'שקל' }, DetailedPackages: { IsUnlimitedMinSms: true } }, 'perMinute'],
  ])('home phone: %s', (_name, plan, expected) => {
    const view = vob(plan as ContractDashCube)!;
    // The case also decides the cubes: a bank fills progresBar, a price per minute fills
    // vobFixPriceProgresBar, and unlimited calls fill neither.
    expect([view.localCalls, view.isFixPricePackage, !!view.progresBar, !!view.vobFixPriceProgresBar]).toEqual([
      expected,
      expected === 'perMinute',
      expected === 'bank',
      expected === 'perMinute',
    ]);
  });

  // 120 of 300 is 40 percent; 350 of 300 would be about 117, and the bar stops at 100 while its
  // text still tells the real 350.
  it.each([
    [120, 40],
    [350, 100],
  ])('the bank cube shows %s of 300 minutes used at %s %%', (used, percentage) => {
    const cube = vob({ Graph: { Credit: 300, Used: used, Unit: 'דקות' } })!.progresBar!;
    expect([cube.cubeTitle, cube.progressBarColor, cube.isMultiProgresInLine, cube.showProgressBar]).toEqual(['כמה דיברתי ?', 'pink', false, true]);
    expect(lines(cube)).toEqual([['300 דקות', `${used} דקות נוצלו `, percentage, '']]);
  });

  // A Value of 0 counts as no count even with a Text beside it, so both titles switch together to
  // the content title and the package minutes.
  it.each([
    ['counted minutes', { Numerical: { Value: 45, Text: 'דיברת' } }, 'דיברת?', '45דקות'],
    ['no count: the package minutes', { Numerical: { Value: 0, Text: 'דיברת' }, DetailedPackages: { PackagesMinutes: { Used: 12, Unit: ' דק' } } }, 'דקות שנוצלו?', '12 דק'],
    ['no count and no package minutes', {}, 'דקות שנוצלו?', ''],
  ])('the per-minute cube with %s', (_name, plan, cubeTitle, lineTitle) => {
    const cube = vob(plan as ContractDashCube)!.vobFixPriceProgresBar!;
    expect([cube.cubeTitle, cube.progressBarColor, cube.isMultiProgresInLine, cube.showProgressBar]).toEqual([cubeTitle, 'aqua', true, false]);
    expect(cube.progresBarBasic.map((line) => [line.progressTitle, line.progressBarText, line.progressExtraInfo])).toEqual([[lineTitle, '', 'מעודכן לשעה 00:00*']]);
  });

  // Credits add up per group: 100 + 50 = 150 mandatory and 30 other. Each line keeps its own
  // share, 50 of 100 as 50 percent and 10 of 50 as 20, and its SnCode as the link.
  it('sums the international packages into one cube per group, lines in reply order', () => {
    const view = vob({
      Graph: { Credit: 300, Used: 0, Unit: 'דקות' },
      DetailedPackages: {
        PackagesMabal: [
          { IsMandatory: true, Credit: 100, Used: 50, SnCode: 'SN-1' },
          { IsMandatory: false, Credit: 30, Used: 30, SnCode: 'SN-2' },
          { IsMandatory: true, Credit: 50, Used: 10, SnCode: 'SN-3' },
        ],
      },
    })!;
    expect([view.internationalMandatorySum, view.internationalNoMandatorySum]).toEqual([150, 30]);
    expect(view.progresBarInetrationalMandatory?.cubeTitle).toBe('ניצול בנק?');
    expect(lines(view.progresBarInetrationalMandatory)).toEqual([
      ['100 דקות', '50 דקות נוצלו ', 50, 'SN-1'],
      ['50 דקות', '10 דקות נוצלו ', 20, 'SN-3'],
    ]);
    expect(lines(view.progresBarInetrationalNoMandatory)).toEqual([['30 דקות', '30 דקות נוצלו ', 100, 'SN-2']]);
  });

  // A package without IsMandatory falls in the other group. Both packages make a line, but a sum
  // of 0 is not above zero, so neither group gets a cube.
  it('gives no international cube to packages of no minutes', () => {
    const view = vob({ DetailedPackages: { PackagesMabal: [{ IsMandatory: true, Credit: 0 }, { Credit: 0 }] } })!;
    expect([view.internationalMandatorySum, view.internationalNoMandatorySum, view.progresBarInetrationalMandatory, view.progresBarInetrationalNoMandatory]).toEqual([0, 0, undefined, undefined]);
  });

  // The numeric credit 100 comes out as the text "100", and a null PlanDetails gives an empty
  // string instead of an exception.
  it('an internet plan has its upload speed and no cubes, and survives missing plan lists', () => {
    const view = ispPlanView(reply({ PackageName: 'סיבים', PlanDetails: [{ Items: [{ Credit: 100 }] }] }), ContractType.ISP, texts)!;
    expect([view.firstItemCredit, view.localCalls, view.progresBar, view.vobFixPriceProgresBar]).toEqual(['100', undefined, undefined, undefined]);
    expect(ispPlanView(reply({ PackageName: 'סיבים', PlanDetails: null }), ContractType.ISP, texts)!.firstItemCredit).toBe('');
  });
});
