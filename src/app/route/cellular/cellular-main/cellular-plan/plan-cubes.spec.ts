/*
 * Feeds plan breakdowns to buildPlanCubes and compares the resulting cubes in a compact row form.
 * The summary helper flattens each cube and its lines into arrays, so one table row states a whole
 * result. The GlobalBO classes are the real ones, which means the percentages and filled-in bar
 * texts are checked along with the builder's choices. The order of the cubes and their
 * destinations text are checked separately, since the rows leave the latter out.
 */
import { CellularBO, GlobalBO } from '../../../../model';
import { buildPlanCubes } from './plan-cubes';

/**
 * Each kind of package has two possible titles, such as 'SURF' for packages with credit and
 * 'SURFED' for use alone. Distinct values make the chosen branch visible in the expected row.
 */
const texts: CellularBO.CellularPageData = {
  utilizingYourSurfingPackages: 'SURF',
  howMuchISurfedThisMonth: 'SURFED',
  sumUtilizingGiga: 'used GB',
  asPartOfYourPlan: 'in plan',
  utilizingYourMabalPackage: 'MABAL',
  utilizingYourMinutesPackage: 'MINUTES',
  howMuchISpeakedThisMonth: 'SPOKE',
  sumUtilizingMinutes: 'spoke caption',
  utilizingYourMessagePackages: 'MESSAGES',
  howMuchITextThisMonth: 'TEXTED',
  sumUtilizingMessage: 'texted caption',
  viewDestionations: 'destinations',
};

/** A cube as a row: title, colour, several-in-a-row, bars drawn, and its lines. */
const summary = (cubes: GlobalBO.ProgresBar[]) =>
  cubes.map((cube) => [
    cube.cubeTitle,
    cube.progressBarColor,
    cube.isMultiProgresInLine,
    cube.showProgressBar,
    cube.progresBarBasic.map((line) => [line.progressTitle, line.progressBarText, line.percentage, line.updatedToTime, line.progressExtraInfo, line.progressExtraInfoLink]),
  ]);

// Data amounts turn into gigabytes from 1024 units up. A credit of 1536 gives 1536 / 1024 =
// '1.5GB', while the same amount as use is fixed to two decimals, '1.50GB'; 1000 stays '1000MB'
// because it falls below one gigabyte. An empty list still gives a cube without lines, whereas a
// missing list gives no cube at all.
describe('buildPlanCubes', () => {
  // Bars stop at 100 and the surplus goes to the extra info: 120 minutes used of 100 gives 100 and
  // 20 minutes beyond, and 60 messages of 50 gives 10. The rows at 4999 and 5000 pin the unlimited
  // limit from both sides: 4999 still gets a cube, with 10 / 4999 shown as 0.2, and 5000 gets
  // none. Lines that only count use carry a percentage of 100 although their credit is 0, and
  // their cube has its bar switched off.
  it.each<[string, CellularBO.DetailedPackages | null | undefined, unknown[]]>([
    ['no breakdown', null, []],
    ['a breakdown without packages', {}, []],
    [
      'data packages with credit, one of the plan',
      { PackagesSurf: [{ Credit: 2048, Used: 1024, Unit: 'MB', IsMandatory: true }, { Credit: 1024, Used: 0, Unit: 'MB' }] },
      [['SURF', 'aqua', true, true, [['2GB', '50%', 50, '', 'in plan', ''], ['1GB', '0%', 0, '', '', '']]]],
    ],
    ['a data package at 0 beside one with credit is left out', { PackagesSurf: [{ Credit: 0, Used: 300, Unit: 'MB' }, { Credit: 2048, Used: 2048, Unit: 'MB' }] }, [['SURF', 'aqua', true, true, [['2GB', '100%', 100, '', '', '']]]]],
    ['a fractional and a small data credit', { PackagesSurf: [{ Credit: 1536, Used: 0, Unit: 'MB' }, { Credit: 1000, Used: 250, Unit: 'MB' }] }, [['SURF', 'aqua', true, true, [['1.5GB', '0%', 0, '', '', ''], ['1000MB', '25%', 25, '', '', '']]]]],
    ['data packages all at 0: the last one\'s use, no bar', { PackagesSurf: [{ Credit: 0, Used: 5000, Unit: 'MB' }, { Credit: 0, Used: 1536, Unit: 'MB', IsMandatory: true }] }, [['SURFED', 'aqua', true, false, [['1.50GB', 'used GB', 100, '', 'in plan', '']]]]],
    ['a used-only data package below a gigabyte', { PackagesSurf: [{ Credit: 0, Used: 800, Unit: 'MB' }] }, [['SURFED', 'aqua', true, false, [['800MB', 'used GB', 100, '', '', '']]]]],
    ['an empty data list', { PackagesSurf: [] }, [['SURF', 'aqua', true, true, []]]],
    [
      'overseas packages with and without credit',
      { PackagesMabal: [{ Credit: 60, Used: 15, SnCode: 'SN60' }, { Credit: 0, Used: 3, SnCode: 'SN0' }] },
      [['MABAL', 'pink', false, false, [['60 דקות ליעדים נבחרים', '15 דקות נוצלו ', 25, '', '', 'SN60']]]],
    ],
    ['overseas packages all without credit', { PackagesMabal: [{ Credit: 0, Used: 3, SnCode: 'SN0' }] }, [['MABAL', 'pink', false, false, []]]],
    [
      'a used-up minutes package tells the minutes beyond it',
      { PackagesMinutes: { Credit: 100, Used: 120 } },
      [['MINUTES', 'pink', false, true, [['100 דקות ליעדים נבחרים', '120 דקות נוצלו ', 100, 'מעודכן לשעה 00:00*', 'דקות נוספות בתעריף התוכנית: 20 דקות', '']]]],
    ],
    ['a minutes package below its credit has no extra info', { PackagesMinutes: { Credit: 4999, Used: 10 } }, [['MINUTES', 'pink', false, true, [['4999 דקות ליעדים נבחרים', '10 דקות נוצלו ', 0.2, 'מעודכן לשעה 00:00*', '', '']]]]],
    ['minutes paid by the minute', { PackagesMinutes: { Credit: 0, Used: 37 } }, [['SPOKE', 'aqua', true, false, [['37 דקות ', 'spoke caption', 100, '', '', '']]]]],
    ['minutes of 5000 count as unlimited', { PackagesMinutes: { Credit: 5000, Used: 1 } }, []],
    [
      'messages with and without a package',
      { PackagesSms: { Credit: 50, Used: 60 } },
      [['MESSAGES', 'pink', false, true, [['50 הודעות ליעדים נבחרים', '60 הודעות נוצלו ', 100, 'מעודכן לשעה 00:00*', 'הודעות נוספות בתעריף התוכנית: 10 הודעות', '']]]],
    ],
    ['messages paid by the message', { PackagesSms: { Credit: 0, Used: 4 } }, [['TEXTED', 'aqua', true, false, [['4 הודעות ', 'texted caption', 100, '', '', '']]]]],
    ['unlimited calls and messages', { IsUnlimitedMinSms: true, PackagesMinutes: { Credit: 100, Used: 1 }, PackagesSms: { Credit: 100, Used: 1 } }, []],
  ])('%s', (_case, packages, expected) => {
    expect(summary(buildPlanCubes(packages, texts))).toEqual(expected);
  });

  // The input lists its keys in the reverse of the expected order, so the result can only come
  // from the order of the builder's own steps. Empty data and overseas lists are enough to get
  // their cubes. IsKosher does not suppress the messages cube here, unlike the messages item in
  // the plan component.
  it('orders the cubes data, overseas, minutes, messages and links every cube to the destinations text', () => {
    const cubes = buildPlanCubes(
      { PackagesSms: { Credit: 10, Used: 1 }, PackagesMinutes: { Credit: 10, Used: 1 }, PackagesMabal: [], PackagesSurf: [], IsKosher: true },
      texts,
    );
    expect(cubes.map((cube) => [cube.cubeTitle, cube.viewDestionations])).toEqual([
      ['SURF', 'destinations'],
      ['MABAL', 'destinations'],
      ['MINUTES', 'destinations'],
      ['MESSAGES', 'destinations'],
    ]);
  });
});
