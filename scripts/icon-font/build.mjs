// Builds the icon font (woff2 and woff) under public/base/icomoon/ with its licence, and the Sass
// table of its classes, from the glyph table beside this script. Run `npm run icon-font` after
// changing the table and commit what it writes: the app's build only reads the results.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';
import ttf2woff from 'ttf2woff';
import wawoff2 from 'wawoff2';
import { GLYPHS, LAYERED_GLYPHS } from './glyphs.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '../..');
const fontDir = resolve(repo, 'public/base/icomoon');
const sassTable = resolve(repo, 'src/theme/base/icomoon/_glyphs.scss');

const GRID = 24;
const EM = 1024;
const ASCENT = 960;
const DESCENT = EM - ASCENT;
// A fixed creation time keeps the files byte for byte the same from one run to the next.
const CREATED = Date.UTC(2024, 0, 1) / 1000;

/** The outline in font units: y grows upwards from the baseline, the grid fills the em. */
function fontOutline({ path, mirror = false, scale = 1 }) {
  let outline = svgpath(path);
  if (scale !== 1) {
    outline = outline.translate(-GRID / 2, -GRID / 2).scale(scale).translate(GRID / 2, GRID / 2);
  }
  if (mirror) {
    outline = outline.scale(-1, 1).translate(GRID, 0);
  }
  return outline
    .scale(EM / GRID, -EM / GRID)
    .translate(0, ASCENT)
    .abs()
    .round(1)
    .toString();
}

function svgFont(glyphs) {
  const entries = glyphs.map(
    (glyph) => `<glyph glyph-name="${glyph.name}" unicode="&#x${glyph.code.toString(16)};" horiz-adv-x="${EM}" d="${fontOutline(glyph)}"/>`,
  );
  return [
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="icomoon" horiz-adv-x="${EM}">`,
    `<font-face font-family="icomoon" units-per-em="${EM}" ascent="${ASCENT}" descent="-${DESCENT}"/>`,
    '<missing-glyph horiz-adv-x="0"/>',
    ...entries,
    '</font></defs></svg>',
  ].join('\n');
}

const hex = (code) => code.toString(16);

function sassTableText() {
  const single = GLYPHS.map((glyph) => `  '${glyph.name}': '${hex(glyph.code)}',`);
  const layered = LAYERED_GLYPHS.map(
    ({ name, layers }) => `  '${name}': (${layers.map(({ code, color }) => `('${hex(code)}', ${color})`).join(', ')}),`,
  );
  return [
    '// Written by scripts/icon-font/build.mjs from scripts/icon-font/glyphs.mjs: change the table there.',
    '$glyphs: (',
    ...single,
    ');',
    '',
    '// Each layer: its code point and its colour.',
    '$layered-glyphs: (',
    ...layered,
    ');',
    '',
  ].join('\n');
}

async function main() {
  const glyphs = [
    ...GLYPHS,
    ...LAYERED_GLYPHS.flatMap(({ name, layers }) => layers.map((layer, i) => ({ ...layer, name: `${name}-path${i + 1}` }))),
  ];
  const codes = glyphs.map((glyph) => glyph.code);
  if (new Set(codes).size !== codes.length) {
    throw new Error('Two glyphs share a code point');
  }
  const ttf = Buffer.from(svg2ttf(svgFont(glyphs), { ts: CREATED, version: '1.0', description: 'Icons of the personal area' }).buffer);
  const pictogrammers = await readFile(resolve(repo, 'node_modules/@mdi/js/LICENSE'), 'utf8');
  const apache = await readFile(resolve(here, 'apache-2.0.txt'), 'utf8');
  await mkdir(fontDir, { recursive: true });
  await mkdir(dirname(sassTable), { recursive: true });
  await writeFile(resolve(fontDir, 'icomoon.woff2'), Buffer.from(await wawoff2.compress(ttf)));
  await writeFile(resolve(fontDir, 'icomoon.woff'), Buffer.from(ttf2woff(ttf)));
  await writeFile(
    resolve(fontDir, 'LICENSE.txt'),
    [
      'The icon font "icomoon" of the personal area is drawn from Material Design Icons by Pictogrammers',
      '(npm package @mdi/js), under the Apache License 2.0 below; a few chevrons and the layers of two',
      'coloured icons are drawn by the personal area on the same grid and are offered under the same licence.',
      '',
      pictogrammers.trim(),
      '',
      apache.trim(),
      '',
    ].join('\n'),
  );
  await writeFile(sassTable, sassTableText());
  console.log(`icon font: ${glyphs.length} glyphs in ${fontDir}`);
}

await main();
