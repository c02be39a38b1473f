'use strict';
// For each routed area, the large script files it imports statically (its kits), named in index.html so
// that the app can ask for them together with the first area's own file: otherwise the browser learns of
// them only once that file has arrived and been read, one round trip per level of imports later. Small
// files are left to that: over HTTP/1.1 a browser keeps at most six connections to a host, and a small
// file asked for early holds one for a round trip that the start-up requests, which the first screen
// waits for as well, then have to wait through; a large file gains most of its own download time.
// One small file is the exception: the UI kit's router outlet asks for its gesture code only when the
// root view first draws it, after the start-up hooks, so the document names that file up front.
const fs = require('node:fs');
const path = require('node:path');

const LIST_ID = 'area-chunks';
// Beside index.html, outside the first download: every file each area's code needs before it can run, its
// own first. The app reads it once the first area behind the login is drawn, and asks for a whole area when
// a navigation to it starts; left to the browser, the small files of each level of imports are asked for only once the
// level above has arrived, a round trip per level on a slow phone.
const AREA_CODE_FILE = 'area-code.json';
// The UI kit's router outlet asks for its gesture code the moment the root view first draws it.
const OUTLET = 'node_modules/@ionic/core/components/ion-router-outlet.js';
const ROUTE_TABLE = 'src/app/app-routing.module.ts';
// Measured when the login screen still imported the login widgets' and form kit (about 180 kB): named
// here it arrived a round trip earlier; the welcome area's files, each under 25 kB, only delayed the
// start-up requests. The areas behind the login keep their dialog and form kits listed.
const LARGE_FILE = 64 * 1024;
// A route entry of the table: its path, then (with no other entry in between) the module its code loads.
const ROUTE_ENTRY = /path:\s*'([^']*)'[^{}]*?loadChildren:\s*\(\)\s*=>\s*import\('\.\/([^']+)'\)/g;

function staticClosure(outputs, file) {
  const closure = new Set();
  const pending = [file];
  while (pending.length > 0) {
    const next = pending.pop();
    if (closure.has(next) || !outputs[next]) {
      continue;
    }
    closure.add(next);
    for (const imported of outputs[next].imports ?? []) {
      if (imported.kind === 'import-statement') {
        pending.push(imported.path);
      }
    }
  }
  return closure;
}

/** The route table's lazily loaded areas: route path to the module file its code loads. */
function routedAreas(routeTableSource) {
  const areas = {};
  for (const [, route, module] of routeTableSource.matchAll(ROUTE_ENTRY)) {
    areas[route] = `src/app/${module}.ts`;
  }
  return areas;
}

/** Per route path, the output file of the area's module and the files it imports statically, at any depth, less the initial files. */
function areaImports(metafile, areas) {
  const outputs = metafile.outputs;
  const files = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  const initial = initialClosure(outputs);
  const found = {};
  for (const [route, module] of Object.entries(areas)) {
    const chunk = files.find((file) => module in outputs[file].inputs);
    if (chunk) {
      found[route] = { chunk, imported: [...staticClosure(outputs, chunk)].filter((file) => file !== chunk && !initial.has(file)) };
    }
  }
  return found;
}

const perRoute = (found, list) => Object.fromEntries(Object.entries(found).map(([route, area]) => [route, list(area).map((file) => path.basename(file))]));

/**
 * Per route path, the files of at least `LARGE_FILE` bytes that the area's chunk imports statically,
 * less the initial files, by name beside index.html, in a stable order.
 */
function areaChunks(metafile, areas) {
  const outputs = metafile.outputs;
  return perRoute(areaImports(metafile, areas), ({ imported }) => imported.filter((file) => outputs[file].bytes >= LARGE_FILE).sort());
}

/**
 * Per route path, the area's own chunk and then every file it imports statically, at any depth, less the
 * initial files, by name beside index.html. The larger first: over a few connections they are the ones
 * to start early.
 */
function areaCode(metafile, areas) {
  const outputs = metafile.outputs;
  const larger = (a, b) => outputs[b].bytes - outputs[a].bytes || a.localeCompare(b);
  return perRoute(areaImports(metafile, areas), ({ chunk, imported }) => [chunk, ...imported.sort(larger)]);
}

/** The output files holding the modules that `input` imports with `import()`. */
function dynamicImportsOf(metafile, input) {
  const outputs = metafile.outputs;
  const modules = (metafile.inputs?.[input]?.imports ?? []).filter((imported) => imported.kind === 'dynamic-import').map((imported) => imported.path);
  return Object.keys(outputs).filter((file) => file.endsWith('.js') && modules.some((module) => module in outputs[file].inputs));
}

function initialClosure(outputs) {
  const main = Object.keys(outputs).find((file) => outputs[file].entryPoint === 'src/main.ts');
  return main ? staticClosure(outputs, main) : new Set();
}

/**
 * The outlet's gesture code: a file of a few hundred bytes, asked for only once the start-up hooks
 * have finished and the root view draws the outlet, just when the first screen's own files are asked
 * for. Named in the document, it arrives with the first download and holds no connection later.
 */
function outletChunks(metafile) {
  const initial = initialClosure(metafile.outputs);
  return dynamicImportsOf(metafile, OUTLET)
    .filter((file) => !initial.has(file))
    .map((file) => path.basename(file))
    .sort();
}

/** index.html naming the outlet's files in its head, earlier namings replaced. */
function withOutletCode(html, files) {
  const cleaned = html.replace(/<link rel="modulepreload" href="[^"]*" data-outlet>/g, '');
  return cleaned.replace('</head>', `${files.map((file) => `<link rel="modulepreload" href="${file}" data-outlet>`).join('')}</head>`);
}

/** index.html with the lists in the head (earlier lists replaced); unchanged when there is nothing to list. */
function withAreaChunks(html, lists) {
  const cleaned = html.replace(new RegExp(`<script type="application/json" id="${LIST_ID}">[^<]*</script>`), '');
  if (Object.keys(lists).length === 0) {
    return cleaned;
  }
  return cleaned.replace('</head>', `<script type="application/json" id="${LIST_ID}">${JSON.stringify(lists)}</script></head>`);
}

/** After a build that wrote its bundler statistics (the production build): adds the lists to its index.html. */
function writeAreaChunks(workspaceRoot, outputDir) {
  const statsFile = path.join(outputDir, 'stats.json');
  const indexFile = path.join(outputDir, 'browser', 'index.html');
  if (!fs.existsSync(statsFile) || !fs.existsSync(indexFile)) {
    return;
  }
  const areas = routedAreas(fs.readFileSync(path.join(workspaceRoot, ROUTE_TABLE), 'utf8'));
  const metafile = JSON.parse(fs.readFileSync(statsFile, 'utf8'));
  const html = withAreaChunks(fs.readFileSync(indexFile, 'utf8'), areaChunks(metafile, areas));
  fs.writeFileSync(indexFile, withOutletCode(html, outletChunks(metafile)));
  fs.writeFileSync(path.join(outputDir, 'browser', AREA_CODE_FILE), JSON.stringify(areaCode(metafile, areas)));
}

module.exports = {
  AREA_CODE_FILE,
  LARGE_FILE,
  LIST_ID,
  areaChunks,
  areaCode,
  initialClosure,
  outletChunks,
  routedAreas,
  withAreaChunks,
  withOutletCode,
  writeAreaChunks,
};
