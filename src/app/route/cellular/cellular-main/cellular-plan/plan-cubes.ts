import { CellularBO, GlobalBO } from '../../../../model';

/** One gigabyte in the units the data packages count in. */
const UNITS_PER_GB = 1024;
/** A package this large counts as unlimited and gets no cube. */
const UNLIMITED_CREDIT = 5000;
const UPDATED_AT = 'מעודכן לשעה 00:00*';

type Texts = CellularBO.CellularPageData;

const amount = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** A package credit as a title: whole or fractional gigabytes as they come, else the amount in its own unit. */
function creditTitle(credit: number, unit: string | null | undefined): string {
  const gigabytes = credit / UNITS_PER_GB;
  return gigabytes >= 1 ? `${gigabytes}GB` : `${credit}${unit ?? ''}`;
}

/** A used amount as a title: gigabytes to two decimals, else the amount in its own unit. */
function usedTitle(used: number, unit: string | null | undefined): string {
  const gigabytes = used / UNITS_PER_GB;
  return gigabytes >= 1 ? `${gigabytes.toFixed(2)}GB` : `${used}${unit ?? ''}`;
}

function surfCube(packages: CellularBO.SurfPackage[], texts: Texts): GlobalBO.ProgresBar {
  const link = texts.viewDestionations ?? '';
  let cube = new GlobalBO.ProgresBar(texts.utilizingYourSurfingPackages ?? null, 'aqua', true, true, link);
  const anyCredit = packages.some((entry) => amount(entry?.Credit) > 0);
  for (const entry of packages) {
    const extraInfo = entry?.IsMandatory === true ? (texts.asPartOfYourPlan ?? '') : '';
    const credit = amount(entry?.Credit);
    if (credit === 0) {
      if (!anyCredit) {
        // Packages without credit only count what was used: the last one makes the cube alone.
        cube = new GlobalBO.ProgresBar(texts.howMuchISurfedThisMonth ?? null, 'aqua', true, false, link);
        cube.progresBarBasic.push(new GlobalBO.ProgresBarBasic(usedTitle(amount(entry?.Used), entry?.Unit), texts.sumUtilizingGiga ?? '', 0, 0, '', extraInfo, '', true));
      }
      continue;
    }
    cube.progresBarBasic.push(new GlobalBO.ProgresBarBasic(creditTitle(credit, entry?.Unit), 'xxx', amount(entry?.Used), credit, '', extraInfo, '', true));
  }
  return cube;
}

function mabalCube(packages: CellularBO.MabalPackage[], texts: Texts): GlobalBO.ProgresBar {
  const cube = new GlobalBO.ProgresBar(texts.utilizingYourMabalPackage ?? null, 'pink', false, false, texts.viewDestionations ?? '');
  for (const entry of packages) {
    const credit = amount(entry?.Credit);
    if (credit > 0) {
      cube.progresBarBasic.push(
        new GlobalBO.ProgresBarBasic(`${credit} דקות ליעדים נבחרים`, 'xxx דקות נוצלו ', amount(entry?.Used), credit, '', 'דקות נוספות בתעריף התוכנית: xxx דקות', entry?.SnCode ?? '', false),
      );
    }
  }
  return cube;
}

/** The words of a minutes or messages cube. */
interface CountTexts {
  usedOnlyTitle: string | undefined;
  usedOnlyBarText: string | undefined;
  usedOnlyUnit: string;
  packageTitle: string | undefined;
  unit: string;
}

function countCube(entry: CellularBO.UsagePackage, words: CountTexts, link: string): GlobalBO.ProgresBar {
  const credit = amount(entry.Credit);
  const used = amount(entry.Used);
  if (credit === 0) {
    const cube = new GlobalBO.ProgresBar(words.usedOnlyTitle ?? null, 'aqua', true, false, link);
    cube.progresBarBasic.push(new GlobalBO.ProgresBarBasic(`${used}${words.usedOnlyUnit}`, words.usedOnlyBarText ?? '', 0, 0, '', '', '', true));
    return cube;
  }
  const cube = new GlobalBO.ProgresBar(words.packageTitle ?? null, 'pink', false, true, link);
  cube.progresBarBasic.push(
    new GlobalBO.ProgresBarBasic(`${credit} ${words.unit} ליעדים נבחרים`, `xxx ${words.unit} נוצלו `, used, credit, UPDATED_AT, `${words.unit} נוספות בתעריף התוכנית: xxx ${words.unit}`, '', false),
  );
  return cube;
}

const hasCube = (entry: CellularBO.UsagePackage | null | undefined, unlimited: boolean): entry is CellularBO.UsagePackage =>
  !!entry && !unlimited && amount(entry.Credit) < UNLIMITED_CREDIT;

/**
 * The usage cubes of a cellular plan, in the order drawn: data, overseas,
 * minutes, messages. A kind of package the plan lacks gets no cube; minutes
 * and messages get none when unlimited.
 */
export function buildPlanCubes(packages: CellularBO.DetailedPackages | null | undefined, texts: Texts): GlobalBO.ProgresBar[] {
  if (!packages) {
    return [];
  }
  const link = texts.viewDestionations ?? '';
  const unlimited = packages.IsUnlimitedMinSms === true;
  const cubes: GlobalBO.ProgresBar[] = [];
  if (Array.isArray(packages.PackagesSurf)) {
    cubes.push(surfCube(packages.PackagesSurf, texts));
  }
  if (Array.isArray(packages.PackagesMabal)) {
    cubes.push(mabalCube(packages.PackagesMabal, texts));
  }
  if (hasCube(packages.PackagesMinutes, unlimited)) {
    cubes.push(
      countCube(packages.PackagesMinutes, { usedOnlyTitle: texts.howMuchISpeakedThisMonth, usedOnlyBarText: texts.sumUtilizingMinutes, usedOnlyUnit: ' דקות ', packageTitle: texts.utilizingYourMinutesPackage, unit: 'דקות' }, link),
    );
  }
  if (hasCube(packages.PackagesSms, unlimited)) {
    cubes.push(
      countCube(packages.PackagesSms, { usedOnlyTitle: texts.howMuchITextThisMonth, usedOnlyBarText: texts.sumUtilizingMessage, usedOnlyUnit: ' הודעות ', packageTitle: texts.utilizingYourMessagePackages, unit: 'הודעות' }, link),
    );
  }
  return cubes;
}
