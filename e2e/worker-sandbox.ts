import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

/** The port of the first worker's sandbox; worker N serves on this port + N. */
export const BASE_PORT = Number(process.env['E2E_PORT'] ?? 4310);

const ROOT = resolve(__dirname, '..');
const START_TIMEOUT_MS = 30_000;

/** A sandbox in test mode that one Playwright worker has to itself. */
export interface WorkerSandbox {
  url: string;
  stop(): Promise<void>;
}

/**
 * Starts the sandbox for one worker in a process of its own, on the worker's own port, and
 * resolves once it answers. The child ends with the worker even when the worker dies: it
 * watches its IPC channel, which closes with the parent.
 */
export async function startWorkerSandbox(worker: number): Promise<WorkerSandbox> {
  const port = BASE_PORT + worker;
  const url = `http://localhost:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--test-mode', '--port', String(port), '--exit-with-parent'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
  });
  const output: string[] = [];
  child.stderr?.setEncoding('utf8').on('data', (chunk: string) => {
    output.push(chunk);
    // A sandbox's complaints (an unknown path, a handler that threw) belong in the run's log, named by worker.
    for (const line of chunk.split('\n').filter(Boolean)) {
      process.stderr.write(`[sandbox of worker ${worker}] ${line}\n`);
    }
  });
  try {
    await answering(url, child, output);
  } catch (error) {
    child.kill();
    throw error;
  }
  return { url, stop: () => stopped(child) };
}

/** The sandbox tells over IPC when it listens; a port taken by another process ends it with an error instead. */
function answering(url: string, child: ChildProcess, output: string[]): Promise<void> {
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`the sandbox at ${url} did not start within ${START_TIMEOUT_MS} ms: ${output.join('')}`)), START_TIMEOUT_MS);
    child.once('message', () => {
      clearTimeout(timer);
      done();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`the sandbox at ${url} ended at start (exit code ${code}): ${output.join('')}`));
    });
  });
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) {
    return Promise.resolve();
  }
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}
