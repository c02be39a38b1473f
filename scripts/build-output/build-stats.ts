import { readFileSync } from 'node:fs';

interface StatsOutput {
  bytes: number;
  entryPoint?: string;
  inputs: Record<string, { bytesInOutput: number }>;
  imports?: { path: string; kind: string }[];
}

export interface BuildStats {
  outputs: Record<string, StatsOutput>;
}

export function readBuildStats(file: string): BuildStats {
  return JSON.parse(readFileSync(file, 'utf8')) as BuildStats;
}

/** The files the browser fetches before the app starts: the entry and the closure of its static imports. */
export function initialFiles(stats: BuildStats, entry = 'src/main.ts'): Set<string> {
  const main = Object.keys(stats.outputs).find((file) => stats.outputs[file].entryPoint === entry);
  if (!main) {
    throw new Error(`no output has the entry point ${entry}`);
  }
  return staticImportClosure(stats, main);
}

/** `file` and every output it imports statically, directly or through others: what loading `file` fetches. */
export function staticImportClosure(stats: BuildStats, file: string): Set<string> {
  const closure = new Set<string>();
  const pending = [file];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (closure.has(next)) {
      continue;
    }
    closure.add(next);
    for (const imported of stats.outputs[next].imports ?? []) {
      if (imported.kind === 'import-statement' && imported.path in stats.outputs) {
        pending.push(imported.path);
      }
    }
  }
  return closure;
}

/** Output files that hold code of an input matching `source`, each with the code's size in it. */
export function filesHolding(stats: BuildStats, source: RegExp): Map<string, number> {
  const files = new Map<string, number>();
  for (const [file, output] of Object.entries(stats.outputs)) {
    if (!file.endsWith('.js')) {
      continue;
    }
    for (const [input, { bytesInOutput }] of Object.entries(output.inputs)) {
      if (bytesInOutput > 0 && source.test(input)) {
        files.set(file, (files.get(file) ?? 0) + bytesInOutput);
      }
    }
  }
  return files;
}
