'use strict';
// The first download's scripts start with V8's compile hint: the browser compiles all their functions
// while the files stream in, away from the page's main thread. Without it each function is compiled
// on its first call, and nearly all of that code first runs during the start, so on a slow phone those
// compiles made the start-up tasks long. The areas' own files keep the default: much of their code
// runs only when it is used.
const fs = require('node:fs');
const path = require('node:path');
const { initialClosure } = require('./area-chunks');

const HINT = '//# allFunctionsCalledOnLoad\n';

/** The script with the hint as its first line, once however often it is given. */
function withCompileHint(source) {
  return source.startsWith(HINT) ? source : HINT + source;
}

/** A source map of the script moved one line down, as the hint moves it. */
function shiftedSourceMap(mapText) {
  const map = JSON.parse(mapText);
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** After a build that wrote its bundler statistics (the production build): the hint on the initial files. */
function writeCompileHints(outputDir) {
  const statsFile = path.join(outputDir, 'stats.json');
  if (!fs.existsSync(statsFile)) {
    return;
  }
  const metafile = JSON.parse(fs.readFileSync(statsFile, 'utf8'));
  for (const file of initialClosure(metafile.outputs)) {
    const script = path.join(outputDir, 'browser', file);
    if (!fs.existsSync(script)) {
      continue;
    }
    const source = fs.readFileSync(script, 'utf8');
    const hinted = withCompileHint(source);
    if (hinted === source) {
      continue;
    }
    fs.writeFileSync(script, hinted);
    const map = `${script}.map`;
    if (fs.existsSync(map)) {
      fs.writeFileSync(map, shiftedSourceMap(fs.readFileSync(map, 'utf8')));
    }
  }
}

module.exports = { HINT, shiftedSourceMap, withCompileHint, writeCompileHints };
