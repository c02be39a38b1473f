'use strict';
// The app's build: Angular's application builder with its chunk optimizer switched on. Left alone,
// the bundler splits the code shared by the first screen and the lazy areas into some thirty small
// files, and a phone on a slow network fetches them a few at a time before anything shows; merged,
// the first screen needs one script. The optimizer is read from the environment when the
// application builder loads, so it is set here, before the target below loads that builder.
// Each successful build then names, in its index.html, the chunks each routed area imports, the
// files the start-up code asks for late, and the content page the first screen waits for; the
// first download's scripts get the compile hint.
const path = require('node:path');
const { createBuilder, targetFromTargetString } = require('@angular-devkit/architect');
const { from, switchMap, tap } = require('rxjs');
const { writeAreaChunks } = require('./area-chunks');
const { writeCompileHints } = require('./compile-hints');
const { writeContentPagePreload } = require('./content-page-preload');

process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

function outputDir(context, target, options) {
  const outputPath = options['outputPath'];
  const base = typeof outputPath === 'string' ? outputPath : (outputPath?.base ?? path.join('dist', target.project));
  return path.resolve(context.workspaceRoot, base);
}

module.exports = createBuilder((options, context) => {
  const parsed = targetFromTargetString(options.buildTarget);
  const configuration = context.target?.configuration;
  const target = configuration ? { ...parsed, configuration } : parsed;
  return from(Promise.all([context.scheduleTarget(target), context.getTargetOptions(target)])).pipe(
    switchMap(([run, targetOptions]) =>
      run.output.pipe(
        tap((result) => {
          if (result.success) {
            const output = outputDir(context, target, targetOptions);
            writeAreaChunks(context.workspaceRoot, output);
            writeContentPagePreload(output);
            writeCompileHints(output);
          }
        }),
      ),
    ),
  );
});
