// Prints one line over the unit and e2e reports: "N passed, N failed[, N skipped]".
// A missing or unreadable report counts as one failure. Each failed end-to-end test is named
// above it, with its spec and the worker that ran it.
import { existsSync, readFileSync } from 'node:fs';

const reports = ['unit-corvakit', 'unit-corvagate', 'unit-corva', 'build-output', 'e2e'].map((name) => `reports/${name}.json`);
let passed = 0;
let failed = 0;
let skipped = 0;
const failures = [];

function walkPlaywright(suites, titles = []) {
  for (const suite of suites ?? []) {
    const path = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status === 'skipped') skipped++;
        else if (t.status === 'expected' || t.status === 'flaky') passed++;
        else {
          failed++;
          const workers = [...new Set((t.results ?? []).map((result) => result.parallelIndex))].join(', ');
          failures.push(`e2e failed: ${spec.file}:${spec.line} › ${[...path, spec.title].join(' › ')} (worker ${workers})`);
        }
      }
    }
    walkPlaywright(suite.suites, path);
  }
}

for (const file of reports) {
  if (!existsSync(file)) {
    console.error(`missing report ${file}`);
    failed++;
    continue;
  }
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    if ('numPassedTests' in report) {
      passed += report.numPassedTests;
      failed += report.numFailedTests;
      skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
      if (report.success === false && report.numFailedTests === 0) failed++;
    } else {
      walkPlaywright(report.suites);
      if ((report.errors ?? []).length > 0) failed += report.errors.length;
    }
  } catch (error) {
    console.error(`unreadable report ${file}: ${error}`);
    failed++;
  }
}
failures.forEach((line) => console.log(line));
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
