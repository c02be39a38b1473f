/*
 * Checks what the build adds to speed up the start: an early request for the content page, links
 * to the router outlet's gesture files, and a hint at the head of the first scripts. Each addition
 * is examined in the files under dist, and the builder's own functions are then run again on that
 * output or on tiny inputs. Running them again must change nothing, since a rebuild can meet files
 * that already carry the additions. The build has to be complete before this loads.
 */
import { readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { outletChunks, withOutletCode } from '../builders/area-chunks';
import { HINT, withCompileHint } from '../builders/compile-hints';
import { contentPageAddress, withContentPagePreload } from '../builders/content-page-preload';
import { initialFiles, readBuildStats } from './build-stats';

const repo = resolve(__dirname, '../..');
const browser = resolve(repo, 'dist/corva/browser');
const indexHtml = readFileSync(resolve(browser, 'index.html'), 'utf8');
const metafile = JSON.parse(readFileSync(resolve(repo, 'dist/corva/stats.json'), 'utf8'));
/**
 * `matchAll` throws without the global flag, and with it `match` returns every hit, so the length
 * of its result counts the scripts.
 */
const CONTENT_SCRIPT = /<script data-content-page>([^<]*)<\/script>/g;

describe('the content page the first screen waits for', () => {
  // Only a path that stays on this site gives an address. In the backslash case the JSON decodes
  // to `/\content.example/`, which a browser reads as `//content.example/`, another host. Broken
  // JSON and `null` must give undefined rather than throw.
  it.each([
    ['a path on this site', '{"cmsUrl":"/umbraco/api/CmsApi/GetPageContent/?pageid=2296"}', '/umbraco/api/CmsApi/GetPageContent/?pageid=2296'],
    ['a path with several query values', '{"cmsUrl":"/cms/?pageid=7&lang=he"}', '/cms/?pageid=7&lang=he'],
    ['another host', '{"cmsUrl":"https://content.example/?pageid=1"}', undefined],
    ['a host without a scheme', '{"cmsUrl":"//content.example/?pageid=1"}', undefined],
    ['a backslash turning the path into a host', '{"cmsUrl":"/\\\\content.example/"}', undefined],
    ['a quote that would end the markup', '{"cmsUrl":"/cms/\\"</script>"}', undefined],
    ['a relative path', '{"cmsUrl":"cms/?pageid=1"}', undefined],
    ['no address', '{"brand":"tamsel"}', undefined],
    ['an address that is no text', '{"cmsUrl":7}', undefined],
    ['a file that is no JSON', '{"cmsUrl":', undefined],
    ['a file holding null', 'null', undefined],
  ])('is asked for early when the configuration names %s: %s', (_case, config, expected) => {
    expect(contentPageAddress(config)).toBe(expected);
  });

  it('is asked for once, by an online device, before the style sheets hold up the page', () => {
    const config = readFileSync(resolve(browser, 'Config/Client_cli/personalArea.json'), 'utf8');
    const address = contentPageAddress(config);
    expect(address).toBeDefined();
    const scripts = [...indexHtml.matchAll(CONTENT_SCRIPT)];
    expect(scripts).toHaveLength(1);
    expect(scripts[0][1]).toContain(`href: ${JSON.stringify(address)}`);
    expect(scripts[0][1]).toMatch(/^navigator\.onLine && /);
    // A page without a style sheet link gives -1 here and fails, so the order cannot pass by
    // absence.
    expect(scripts[0].index).toBeLessThan(indexHtml.indexOf('<link rel="stylesheet"'));
  });

  it('is written once however often a build writes it, and left out when the configuration names none', () => {
    const again = withContentPagePreload(withContentPagePreload(indexHtml, '/cms/?pageid=1'), '/cms/?pageid=1');
    expect(again.match(CONTENT_SCRIPT)).toHaveLength(1);
    expect(again).toContain('href: "/cms/?pageid=1"');
    // The built page already holds the script, so this shows that an undefined address removes it
    // and does not merely add nothing.
    expect(withContentPagePreload(indexHtml, undefined)).not.toMatch(CONTENT_SCRIPT);
    expect(withContentPagePreload('<head></head>', '/x')).toMatch(/^<head><script data-content-page>.*<\/script><\/head>$/);
  });
});

describe("the router outlet's gesture code", () => {
  const stats = readBuildStats(resolve(repo, 'dist/corva/stats.json'));
  const initial = initialFiles(stats);
  const named = [...indexHtml.matchAll(/<link rel="modulepreload" href="([^"]+)" data-outlet>/g)].map((match) => match[1]);

  it('is named in the document: the files holding what the outlet imports on demand, none of them initial', () => {
    const outlet = 'node_modules/@ionic/core/components/ion-router-outlet.js';
    // The statistics list imports per source module, so this gives the modules the outlet loads on
    // demand; the output files holding them are looked up next.
    const imported = metafile.inputs[outlet].imports.filter((entry: { kind: string }) => entry.kind === 'dynamic-import').map((entry: { path: string }) => entry.path);
    expect(imported.length).toBeGreaterThan(0);
    const holding = Object.keys(stats.outputs).filter((file) => file.endsWith('.js') && imported.some((module: string) => module in stats.outputs[file].inputs));
    expect(named.length).toBeGreaterThan(0);
    // `sort` reorders `named` itself. The last check of this test depends on that, because
    // `outletChunks` returns its names sorted.
    expect(named.sort()).toEqual(holding.map((file) => basename(file)).sort());
    expect(holding.filter((file) => initial.has(file))).toEqual([]);
    expect(outletChunks(metafile)).toEqual(named);
  });

  it('is small enough to be fetched with the document, and named once after any number of builds', () => {
    for (const file of named) {
      // The links carry bare names while the statistics are keyed by output path, so the entry is
      // found by its base name. A linked file the build did not produce makes this line throw.
      expect(stats.outputs[Object.keys(stats.outputs).find((output) => basename(output) === file)!].bytes).toBeLessThan(4096);
    }
    const again = withOutletCode(withOutletCode(indexHtml, named), named);
    // The page already had the links before these two writes, so an equal count shows that earlier
    // ones are replaced and not added to.
    expect(again.match(/data-outlet>/g)).toHaveLength(named.length);
  });
});

describe('the compile hint', () => {
  const stats = readBuildStats(resolve(repo, 'dist/corva/stats.json'));
  const initial = initialFiles(stats);
  const scripts = Object.keys(stats.outputs).filter((file) => file.endsWith('.js'));

  it('opens every file of the first download and no file of the areas', () => {
    const hinted = scripts.filter((file) => readFileSync(resolve(browser, file), 'utf8').startsWith(HINT));
    expect(initial.size).toBeGreaterThan(0);
    // Equality works in both directions: a first-download file without the hint fails, and so does
    // an area file that has it.
    expect(hinted.sort()).toEqual([...initial].sort());
    expect(scripts.length).toBeGreaterThan(hinted.length);
  });

  it('is written once however often a build writes it', () => {
    // This file already starts with the hint from the build, so two more writes must leave it
    // exactly as it is.
    const main = readFileSync(resolve(browser, [...initial][0]), 'utf8');
    expect(withCompileHint(withCompileHint(main))).toBe(main);
    expect(withCompileHint('var a;')).toBe(`${HINT}var a;`);
  });
});
