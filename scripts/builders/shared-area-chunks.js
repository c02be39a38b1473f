'use strict';
// The script files that every feature area built on the shared widgets module imports statically (the
// shared widgets' code), named in index.html so that the app can ask for them together with the first
// area's own file: otherwise the browser learns of them only once that file has arrived, one round trip
// later. An area that takes only the widgets it places (the welcome screen) is left out of the count.
const fs = require('node:fs');
const path = require('node:path');

const LIST_ID = 'shared-area-chunks';
const AREA_MODULE = /^src\/app\/route\/[^/]+\/[^/]+\.module\.ts$/;
const SHARED_WIDGETS = 'src/app/core/core.module.ts';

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

/** The chunks in the static closure of every area chunk built on the shared widgets, less the initial files, in a stable order. */
function sharedAreaChunks(metafile) {
  const outputs = metafile.outputs;
  const files = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  const main = files.find((file) => outputs[file].entryPoint === 'src/main.ts');
  const initial = main ? staticClosure(outputs, main) : new Set();
  const areas = files.filter((file) => Object.keys(outputs[file].inputs).some((input) => AREA_MODULE.test(input)));
  let shared;
  for (const area of areas) {
    const closure = staticClosure(outputs, area);
    if (![...closure].some((file) => SHARED_WIDGETS in outputs[file].inputs)) {
      continue;
    }
    closure.delete(area);
    shared = shared ? new Set([...shared].filter((file) => closure.has(file))) : closure;
  }
  return [...(shared ?? [])].filter((file) => !initial.has(file)).sort();
}

/** index.html with the list in the head (an earlier list replaced); unchanged when there is nothing to list. */
function withSharedAreaChunks(html, chunks) {
  const cleaned = html.replace(new RegExp(`<script type="application/json" id="${LIST_ID}">[^<]*</script>`), '');
  if (chunks.length === 0) {
    return cleaned;
  }
  return cleaned.replace('</head>', `<script type="application/json" id="${LIST_ID}">${JSON.stringify(chunks)}</script></head>`);
}

/** After a build that wrote its bundler statistics (the production build): adds the list to its index.html. */
function writeSharedAreaChunks(outputDir) {
  const statsFile = path.join(outputDir, 'stats.json');
  const indexFile = path.join(outputDir, 'browser', 'index.html');
  if (!fs.existsSync(statsFile) || !fs.existsSync(indexFile)) {
    return;
  }
  const chunks = sharedAreaChunks(JSON.parse(fs.readFileSync(statsFile, 'utf8')));
  fs.writeFileSync(indexFile, withSharedAreaChunks(fs.readFileSync(indexFile, 'utf8'), chunks));
}

module.exports = { LIST_ID, sharedAreaChunks, withSharedAreaChunks, writeSharedAreaChunks };
