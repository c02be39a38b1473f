'use strict';
// The app's build: Angular's application builder with its chunk optimizer switched on. Left alone,
// the bundler splits the code shared by the first screen and the lazy areas into some thirty small
// files, and a phone on a slow network fetches them a few at a time before anything shows; merged,
// the first screen needs one script. The optimizer is read from the environment when the
// application builder loads, so it is set here, before the target below loads that builder.
const { createBuilder, targetFromTargetString } = require('@angular-devkit/architect');
const { from, switchMap } = require('rxjs');

process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

module.exports = createBuilder((options, context) => {
  const target = targetFromTargetString(options.buildTarget);
  const configuration = context.target?.configuration;
  return from(context.scheduleTarget(configuration ? { ...target, configuration } : target)).pipe(
    switchMap((run) => run.output),
  );
});
