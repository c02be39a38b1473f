/*
 * Checks the global style sheet and the icon font of a finished build against the icon lists and
 * the app's templates. Loading the module reads index.html, takes the sheet's hashed name from it,
 * reads that sheet and unpacks the woff2 font into a set of code points. The tests then go from a
 * class name through `glyphOf` to a code point, and from there to that set. The build must
 * therefore exist before the tests are collected: a missing index.html or sheet stops them all.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import wawoff2 from 'wawoff2';
import { GLYPHS, LAYERED_GLYPHS } from '../icon-font/glyphs.mjs';
import { mappedCodePoints } from './font-cmap';

const browser = resolve(__dirname, '../../dist/corva/browser');
const index = readFileSync(resolve(browser, 'index.html'), 'utf8');
/**
 * The link tag is tried first; failing that, any hashed sheet name in the page will do, so the
 * lookup does not depend on the order of the tag's attributes.
 */
const sheetName = /<link[^>]+href="(styles-[^"]+\.css)"/.exec(index)?.[1] ?? /(styles-[A-Z0-9]+\.css)/.exec(index)?.[1];
const css = readFileSync(resolve(browser, sheetName ?? 'missing-global-sheet.css'), 'utf8');
const fontFile = resolve(browser, 'base/icomoon/icomoon.woff2');
/**
 * A missing font leaves the set empty instead of stopping the load, so the tests that look up
 * glyphs fail by themselves and the others still report.
 */
const codes = existsSync(fontFile) ? mappedCodePoints(new Uint8Array(await wawoff2.decompress(readFileSync(fontFile)))) : new Set<number>();

// The classes the screens and the controls place, and the code points other code relies on.
const PLACED = `anvelope arrow-down cellular cellular-new check1 chevron-left chevron-left-thick chevron-medium-left
  chevron-medium-right chevron-right chevron-right-thick decoder download edit edit_new excel exclamation-circle eye
  eye-hidden heart info ISP lock mabal mail map-pin messages network plus save settings shterudel small-x tag
  time-passing trash triangle-left triangle-left-end triangle-left-small triangle-right triangle-right-end
  triangle-right-small TV upload user VOB world x-bold x-straight-line`.split(/\s+/);
const FIXED: [string, number][] = [
  ['x-straight-line', 0xe95d],
  ['x-bold', 0xe972],
  ['user', 0xe905],
  ['cellular', 0xe90e],
  ['cellular-new', 0xe900],
  ['ISP', 0xe90d],
  ['VOB', 0xe90f],
  ['TV', 0xe90c],
  ['mabal', 0xe925],
];

/** The texts of the source files under the libraries' and the app's folders whose names end with `ending`. */
function sources(ending: string): string[] {
  const roots = ['src', 'corvakit/src', 'corvagate/src'].map((root) => resolve(__dirname, '../..', root));
  return roots.flatMap((root) =>
    readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith(ending))
      .map((file) => readFileSync(join(root, file), 'utf8')),
  );
}

/** The code point the built sheet gives a class's glyph, written as an escape or as the character. */
function glyphOf(selector: string): number | undefined {
  // The dot that opens a class selector has to match literally, so `.icon-user` becomes
  // `\.icon-user`.
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The selector must follow the start of the sheet, a closing brace or a comma, so a rule like
  // `.menu .icon-user:before` is not taken for the class's own. The colon straight after it keeps
  // `chevron-left` from matching `chevron-left-thick`. The pattern expects minified CSS with
  // `content` as the rule's first declaration.
  const rule = new RegExp(`(?:^|[},])${escaped}:{1,2}before\\{content:"(\\\\[0-9a-f]+|.)"`, 'i').exec(css);
  if (!rule) {
    return undefined;
  }
  // An escape such as `\e95d` loses its backslash and is read as hexadecimal, giving 0xe95d, or
  // 59741.
  return rule[1].startsWith('\\') ? parseInt(rule[1].slice(1), 16) : rule[1].codePointAt(0);
}

describe('the global sheets of the build', () => {
  it('set the root size for 1rem = a tenth of the base size after the kits, with the icon font last', () => {
    // Of equally specific rules the later one wins, so the position in the sheet decides which
    // root size holds. With a base of 16px, 62.5% makes 1rem 10px. A sheet without this rule gives
    // -1 and fails the next check.
    const root = css.lastIndexOf('font-size:62.5%');
    expect(root).toBeGreaterThan(css.lastIndexOf('--mat-sys-body-large'));
    expect(root).toBeGreaterThan(css.indexOf('.ion-page'));
    expect(css.indexOf('@font-face{font-family:icomoon')).toBeGreaterThan(root);
  });

  it('give every placed class and every further class a glyph that the built font draws', () => {
    // The set folds names that stand in both lists into one. The count below is of distinct names,
    // so adding or dropping an icon means changing it too.
    const names = [...new Set([...PLACED, ...GLYPHS.map(({ name }) => name)])];
    expect(names).toHaveLength(107);
    const missing = names.filter((name) => {
      const code = glyphOf(`.icon-${name}`);
      // A class fails when the sheet has no rule for it, when its code lies outside 0xe900 to
      // 0xe977, or when the font maps that code to no glyph.
      return code === undefined || code < 0xe900 || code > 0xe977 || !codes.has(code);
    });
    expect(missing).toEqual([]);
  });

  it('draw every icon- class a template places: a glyph of the font, or a look its own sheets give it', () => {
    const placed = new Set(
      sources('.html').flatMap((template) =>
        [...template.matchAll(/(?:class="([^"]*)"|\[class\.(icon-[\w-]+)\]|'(icon-[\w-]+)')/g)].flatMap(([, list, bound, quoted]) =>
          list ? list.split(/\s+/).filter((name) => name.startsWith('icon-')) : [bound ?? quoted],
        ),
      ),
    );
    const styled = sources('.scss').join('\n');
    // The lookahead stops a style for `.icon-user-small` from counting as one for `.icon-user`.
    const undrawn = [...placed].filter((name) => glyphOf(`.${name}`) === undefined && !new RegExp(`\\.${name}(?![\\w-])`).test(styled));
    // The floor keeps the test from passing on nothing, should the pattern or the folders stop
    // matching.
    expect(placed.size).toBeGreaterThan(40);
    expect(undrawn).toEqual([]);
  });

  it.each(FIXED)('gives icon-%s the code point it is known by', (name, code) => {
    expect(glyphOf(`.icon-${name}`)).toBe(code);
  });

  it.each(LAYERED_GLYPHS.map(({ name, layers }) => [name, layers.length] as const))(
    'draws %s from %i coloured layers stacked over the first',
    (name, count) => {
      for (let layer = 1; layer <= count; layer++) {
        // A layer without a rule becomes -1, which the set cannot hold, so it fails just like a
        // layer the font does not draw.
        expect(codes.has(glyphOf(`.icon-${name} .path${layer}`) ?? -1)).toBe(true);
      }
      expect(css).toMatch(new RegExp(`\\.icon-${name} \\.path2:before\\{[^}]*margin-inline-start:-1em`));
    },
  );

  it('load the font from /base/ with its licence beside it, in woff2 then woff, and keep the text hidden until it has loaded', () => {
    const face = /@font-face\{font-family:icomoon;[^}]*\}/.exec(css)?.[0] ?? '';
    // A browser takes the first listed format it supports, so woff2 has to stand before woff to be
    // chosen.
    expect(face).toMatch(/src:url\(\/base\/icomoon\/icomoon\.woff2\?yugzs\) format\("woff2"\),url\(\/base\/icomoon\/icomoon\.woff\?yugzs\) format\("woff"\)/);
    expect(face).toContain('font-display:block');
    expect(existsSync(resolve(browser, 'base/icomoon/icomoon.woff'))).toBe(true);
    expect(readFileSync(resolve(browser, 'base/icomoon/LICENSE.txt'), 'utf8')).toContain('Apache License');
  });
});
