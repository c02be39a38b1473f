/*
 * Checks how the production build splits its code, from the bundler's statistics, index.html and
 * the area list written beside it. The tests ask which output files hold a module, follow static
 * imports from there, and compare the result with the files of the first download. The two lists
 * the builder wrote are worked out again here and must agree. Everything is read while the tests
 * are collected, because some cases are skipped according to what the statistics hold; the build
 * must be finished by then.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { filesHolding, initialFiles, readBuildStats, staticImportClosure } from './build-stats';
import { AREA_CODE_FILE, LARGE_FILE, routedAreas, withAreaChunks } from '../builders/area-chunks';

const repo = resolve(__dirname, '../..');
const stats = readBuildStats(resolve(repo, 'dist/corva/stats.json'));
/**
 * Only `dependencies` is read, so a package listed solely under `devDependencies` counts as not
 * installed for the kits below.
 */
const dependencies: Record<string, string> = JSON.parse(readFileSync(resolve(repo, 'package.json'), 'utf8')).dependencies;
const initial = initialFiles(stats);

/**
 * What the first screen does without: each must stay out of the initial files
 * and load with the area or the action that uses it. `package` is the npm
 * package a kit comes from: before it is a dependency, nothing can load it;
 * `usedThrough` is our module that loads it: before a screen uses that
 * module, the build leaves both out.
 */
const KITS: { name: string; source: RegExp; package?: string; usedThrough?: RegExp }[] = [
  { name: 'the Material dialog kit', source: /node_modules\/@angular\/(material|cdk)\/fesm2022\/(dialog|overlay)/, package: '@angular/material' },
  { name: 'the device detector', source: /node_modules\/ngx-device-detector\//, package: 'ngx-device-detector' },
  { name: 'Swiper', source: /node_modules\/swiper\//, package: 'swiper' },
  { name: 'the content sanitiser', source: /node_modules\/dompurify\//, package: 'dompurify' },
  { name: 'the spreadsheet writer', source: /node_modules\/write-excel-file\//, package: 'write-excel-file', usedThrough: /^src\/app\/core\/services\/documents\/excel\.service\.ts$/ },
  {
    name: "Ionic's modal and popover",
    source: /node_modules\/@ionic\/core\/components\/ion-(modal|popover)\.js$/,
    usedThrough: /node_modules\/@ionic\/(angular\/dist\/standalone\/providers\/(modal|popover)-controller|core\/components\/ion-(modal|popover))\.js$/,
  },
  { name: 'the form kit', source: /node_modules\/@angular\/forms\//, package: '@angular/forms' },
  { name: 'the login widgets', source: /^corvagate\/src\/lib\/auth-login\// },
  { name: 'the shared controls', source: /^corvakit\/src\/lib\/controls\// },
  { name: 'the side menu and the tab bar', source: /^src\/app\/core\/menus\/app-(main|tabs)-menu\// },
  { name: 'the phone layers that only later screens use', source: /^src\/app\/core\/native\/browser-(app-minimise|date-picker|files|in-app-browser)\.service\.ts$/ },
  { name: 'the content reader', source: /^src\/app\/core\/services\/content\/cms-personal-area\.service\.ts$/ },
  { name: 'the modules that lazy areas import', source: /^(src\/app\/core\/core|corvakit\/src\/lib\/corvakit|corvagate\/src\/lib\/corvagate)\.module\.ts$/ },
];

describe('the production build', () => {
  it('starts from one entry whose initial files are a small part of the output', () => {
    expect(initial.size).toBeGreaterThan(0);
    // An initial set as large as the whole output would mean that nothing is loaded lazily, and
    // the kit checks below would lose their sense.
    expect(initial.size).toBeLessThan(Object.keys(stats.outputs).length);
    expect(existsSync(resolve(repo, 'dist/corva/browser/index.html'))).toBe(true);
  });

  it.each(KITS)('keeps $name out of the initial files', ({ source }) => {
    // The offending files are collected rather than counted, so a failure names them. A kit that
    // is nowhere in the build passes here; the later check for a lazy chunk covers that case.
    const inInitial = [...filesHolding(stats, source).keys()].filter((file) => initial.has(file));
    expect(inInitial).toEqual([]);
  });

  it('lets no feature area fetch the content sanitiser with its own code: it comes when markup is first shown', () => {
    const sanitiser = new Set(filesHolding(stats, /node_modules\/dompurify\//).keys());
    const areas = [...filesHolding(stats, /^src\/app\/route\/[^/]+\//).keys()];
    // Both lists must hold something first: with either one empty, the search below would find no
    // offender and pass without testing anything.
    expect(sanitiser.size).toBeGreaterThan(0);
    expect(areas.length).toBeGreaterThan(0);
    // Only static imports are followed, so an area that reaches the sanitiser through `import()`
    // passes.
    const fetching = areas.filter((area) => [...staticImportClosure(stats, area)].some((file) => sanitiser.has(file)));
    expect(fetching).toEqual([]);
  });

  // Either reason is enough to skip a kit: its package is not a dependency, or no output file
  // holds the module that loads it. A kit with neither field, such as the login widgets, is never
  // skipped and must be found in a lazy chunk.
  const unused = ({ package: name, usedThrough }: (typeof KITS)[number]) =>
    (name !== undefined && !(name in dependencies)) || (usedThrough !== undefined && filesHolding(stats, usedThrough).size === 0);

  describe.each(KITS)('$name', (kit) => {
    const { source } = kit;
    // `skipIf` takes its answer while the tests are collected, so `unused`, `stats` and
    // `dependencies` must have their values before this block runs.
    it.skipIf(unused(kit))('is found in a lazily loaded chunk', () => {
      const lazy = [...filesHolding(stats, source).keys()].filter((file) => !initial.has(file));
      expect(lazy.length).toBeGreaterThan(0);
    });
  });
});

describe('the large chunks each routed area imports', () => {
  const indexHtml = readFileSync(resolve(repo, 'dist/corva/browser/index.html'), 'utf8');
  // A page without the list gives an empty object, so the failure shows up in the comparison for a
  // route with large imports and not as a parse error that stops the whole file.
  const listed: Record<string, string[]> = JSON.parse(/<script type="application\/json" id="area-chunks">([^<]*)<\/script>/.exec(indexHtml)?.[1] ?? '{}');
  const routeTable = readFileSync(resolve(repo, 'src/app/app-routing.module.ts'), 'utf8');
  const areas = routedAreas(routeTable);
  const areaChunks = [...filesHolding(stats, /^src\/app\/route\/[^/]+\/[^/]+\.module\.ts$/).keys()];
  // Worked out once for all areas, since the tests below look the same closures up repeatedly.
  const closures = areaChunks.map((area) => ({ area, closure: staticImportClosure(stats, area) }));
  const LOGIN_WIDGETS = { name: 'the login widgets', source: /^corvagate\/src\/lib\/auth-login\// };
  /** A first screen's area: its module's file, and what opening it fetches (that file and its static imports). */
  const areaOf = (area: string) => {
    // The module's path names the area and the statistics tell which file holds it, as the hashed
    // output name says nothing about the area.
    const own = closures.find((candidate) => filesHolding(stats, new RegExp(`^src/app/route/${area}/${area}\\.module\\.ts$`)).has(candidate.area));
    // This check throws when no file matches, which is what makes the non-null assertion below it
    // hold. The area's name is passed along to appear in the failure.
    expect(own, area).toBeDefined();
    return own!;
  };
  const areaClosure = (area: string) => areaOf(area).closure;

  it('are named in index.html for every route that loads an area, so the first area asks for them with its own file', () => {
    // Every entry of the route table that loads code is read, whatever the entry's layout.
    expect(Object.keys(areas)).toHaveLength(routeTable.match(/loadChildren:/g)?.length ?? 0);
    expect(Object.keys(areas).length).toBeGreaterThan(10);
    for (const [route, module] of Object.entries(areas)) {
      // The module path goes into a regular expression, so its dots are escaped; the anchors rule
      // out a longer path that merely contains it.
      const chunk = [...filesHolding(stats, new RegExp(`^${module.replace(/[.]/g, '\\.')}$`)).keys()][0];
      expect(chunk, `the chunk of ${module}`).toBeDefined();
      // The area's own file and the initial files are left out because they are requested anyway.
      // `LARGE_FILE` is 65536 bytes and inclusive: a file of exactly that size must be listed, one
      // of 65535 must not.
      const imported = [...staticImportClosure(stats, chunk)].filter((file) => file !== chunk && !initial.has(file) && stats.outputs[file].bytes >= LARGE_FILE);
      // Both sides are sorted, so only membership is compared. The list is copied first, as
      // sorting in place would change `listed` for the tests after this one. A route without an
      // entry counts as having an empty list.
      expect([...(listed[route] ?? [])].sort(), route).toEqual(imported.sort());
    }
  });

  const FORM_KIT = { name: 'the form kit', source: /node_modules\/@angular\/forms\// };
  const DIALOG_KIT = { name: 'the dialog kit', source: /node_modules\/@angular\/(material|cdk)\/fesm2022\/(dialog|overlay)/ };

  const MESSAGES = { name: 'the messages widget', source: /^src\/app\/core\/messages\/messages\.component\.ts$/ };

  it.each([
    // The messages widget shows only to a visitor with a login: it comes with a dynamic import when it shows.
    { area: 'welcome', without: [LOGIN_WIDGETS, FORM_KIT, DIALOG_KIT, MESSAGES] },
    { area: 'login', without: [LOGIN_WIDGETS, FORM_KIT, DIALOG_KIT] },
  ])('are not those of the $area screen, a first screen that fetches only what it places', ({ area, without }) => {
    // Keeps the kits that have at least one file in the area's static closure, so the failure
    // gives their names. `areaClosure` includes the area's own file, so a kit bundled straight
    // into it is caught too.
    const fetched = without.filter(({ source }) => [...filesHolding(stats, source).keys()].some((file) => areaClosure(area).has(file)));
    expect(fetched.map(({ name }) => name)).toEqual([]);
  });

  it.each(['welcome', 'login'])('leave the %s screen one round trip behind its own file: what that file imports imports nothing more', (area) => {
    const own = areaOf(area);
    // Dynamic imports are left out, since opening the area does not fetch them by itself.
    const direct = new Set((stats.outputs[own.area].imports ?? []).filter(({ kind }) => kind === 'import-statement').map(({ path }) => path));
    // What remains sits at least two levels down. If the area imports a and a imports b, then b is
    // reported, unless the area also imports b directly or the first download already holds it.
    const behindThose = [...own.closure].filter((file) => file !== own.area && !initial.has(file) && !direct.has(file));
    expect(behindThose).toEqual([]);
  });

  it('leave the login widgets and the form kit to a file the login screen imports once a kind is chosen', () => {
    const own = areaClosure('login');
    // Dynamic imports are gathered from every file of the closure, not just the area's own,
    // because the bundler may place the importing code in a shared chunk.
    const deferred = [...own].flatMap((file) => (stats.outputs[file].imports ?? []).filter(({ kind }) => kind === 'dynamic-import').map(({ path }) => path));
    const fetchedLater = new Set(deferred.flatMap((file) => [...staticImportClosure(stats, file)]));
    // The file must be reachable through a dynamic import and absent from the static closure; one
    // found in both would already arrive with the screen. Filtering keeps the order of the array,
    // which the comparison below relies on.
    const reached = [LOGIN_WIDGETS, FORM_KIT].filter(({ source }) => [...filesHolding(stats, source).keys()].some((file) => fetchedLater.has(file) && !own.has(file)));
    expect(reached.map(({ name }) => name)).toEqual([LOGIN_WIDGETS.name, FORM_KIT.name]);
  });

  it('are listed once, even after a rebuild writes the lists again', () => {
    expect(indexHtml.match(/id="area-chunks"/g)).toHaveLength(1);
    // `indexHtml` already carries the lists, so this writes them a second and a third time; the
    // result must equal a single rewrite.
    const again = withAreaChunks(withAreaChunks(indexHtml, listed), listed);
    expect(again).toBe(withAreaChunks(indexHtml, listed));
    // Empty lists also take out the script that the page already had, so no stale list is left
    // behind.
    expect(withAreaChunks(indexHtml, {})).not.toContain('area-chunks');
  });
});

describe('the whole code of each routed area, beside index.html', () => {
  const browser = resolve(repo, 'dist/corva/browser');
  const lists: Record<string, string[]> = JSON.parse(readFileSync(resolve(browser, AREA_CODE_FILE), 'utf8'));
  const areas = routedAreas(readFileSync(resolve(repo, 'src/app/app-routing.module.ts'), 'utf8'));
  // Cuts everything up to the last slash, since the written lists hold bare file names. A name
  // without a slash stays as it is.
  const name = (file: string) => file.replace(/^.*\//, '');

  it('lists for every area its own file first, then every file it imports at any depth that the first download does not hold', () => {
    // Comparing the keys both ways catches a route without a list as well as a list without a
    // route. The builder leaves out a route when no output file holds its module, and that shows
    // here.
    expect(Object.keys(lists).sort()).toEqual(Object.keys(areas).sort());
    for (const [route, module] of Object.entries(areas)) {
      const chunk = [...filesHolding(stats, new RegExp(`^${module.replace(/[.]/g, '\\.')}$`)).keys()][0];
      // Unlike the lists in index.html, this one has no lower size limit: small files belong in it
      // too.
      const imported = [...staticImportClosure(stats, chunk)].filter((file) => file !== chunk && !initial.has(file)).map(name);
      expect(lists[route][0], route).toBe(name(chunk));
      // The builder orders these files by size, but only membership is compared here; the place of
      // the area's own file is fixed by the line above.
      expect(lists[route].slice(1).sort(), route).toEqual(imported.sort());
      expect(lists[route].every((file) => existsSync(resolve(browser, file))), route).toBe(true);
    }
  });

  it('reaches below the first level of imports for an area behind the login, and stays out of the first download', () => {
    const cellular = [...filesHolding(stats, /^src\/app\/route\/cellular\/cellular\.module\.ts$/).keys()][0];
    const direct = (stats.outputs[cellular].imports ?? []).filter(({ kind }) => kind === 'import-statement').map(({ path }) => name(path));
    // At least one listed file must not be a direct import, which shows that the list was built by
    // following imports further down.
    expect(lists['cellular'].slice(1).filter((file) => !direct.includes(file)).length).toBeGreaterThan(0);
    expect(readFileSync(resolve(browser, 'index.html'), 'utf8')).not.toContain(AREA_CODE_FILE);
  });
});
