// The production build in dist/ served as the bench serves it: the operator sandbox behind it for every
// API and content request, the shared bench's static server in front (gzip, as a deployment's edge
// server sends). For the timing scripts beside the bench; not part of `npm test`.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const dist = resolve(repo, 'dist/corva/browser');
export const benchDir = resolve(repo, process.env.BENCH_DIR ?? '../shared/bench');

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  return execFileSync('bash', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

const freePort = () =>
  new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });

/** Starts a server as its own process group; resolves with what `ready` matched in its output. */
function start(servers, command, args, env, ready) {
  const child = spawn(command, args, { cwd: repo, env: { ...process.env, ...env }, detached: true, stdio: ['ignore', 'pipe', 'inherit'] });
  servers.push(child);
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`${args.join(' ')} did not start`)), 30_000);
    child.stdout.on('data', (chunk) => {
      const found = ready.exec(String(chunk));
      if (found) {
        clearTimeout(timer);
        done(found);
      }
    });
    child.on('exit', (code) => fail(new Error(`${args.join(' ')} ended with ${code}`)));
  });
}

/**
 * Runs `use(origin)` against the served build and stops both servers afterwards, whatever happens.
 * `name` is the calling script's, for the message when there is no build.
 */
export async function withServedBuild(name, use) {
  if (!existsSync(resolve(dist, 'index.html'))) {
    console.error(`${name}: build the app first (npm run build:libs && npx ng build corva)`);
    process.exit(1);
  }
  const servers = [];
  try {
    const backendPort = await freePort();
    await start(servers, 'npx', ['tsx', 'sandbox/main.ts', '--port', String(backendPort), '--dist', dist], {}, /serving the app/);
    const [, origin] = await start(servers, 'node', [resolve(benchDir, 'serve.mjs'), dist, '0'], { BACKEND: `http://127.0.0.1:${backendPort}` }, /^listening (http:\/\/127\.0\.0\.1:\d+)\//m);
    return await use(origin);
  } finally {
    for (const child of servers) {
      if (child.exitCode === null) {
        process.kill(-child.pid, 'SIGTERM');
      }
    }
  }
}
