import { createReadStream, existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { SandboxApp, type SandboxReply, type SandboxRequest } from './app';
import { SandboxRecord, type Fault } from './record';
import { registerRoutes } from './routes';
import { pageOnPhone } from './routes/phone';
import { fileReply, inside } from './static-files';

export interface SandboxOptions {
  /** Folder of the built application (index.html and its files). */
  distDir: string;
  /** Folder whose files are served under /Config. */
  configDir: string;
  /** Records requests and offers the /__sandbox control paths. */
  testMode: boolean;
  /** Writes a line for every unknown path; on by default. */
  logUnknown?: boolean;
}

const CONTROL = '/__sandbox/';
/** No request of the app comes near this; a larger body gets 413 instead of filling the memory. */
const MAX_BODY_BYTES = 1024 * 1024;
/** Bodies kept in the request record are cut to this many characters. */
const MAX_RECORDED_BODY_CHARS = 16 * 1024;

class BodyTooLarge extends Error {}

export function createSandbox(options: SandboxOptions): { server: Server; app: SandboxApp; record: SandboxRecord } {
  let app = freshApp();
  const record = new SandboxRecord();
  const distDir = resolve(options.distDir);
  const configDir = resolve(options.configDir);

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('sandbox: handler failed', error);
      if (!res.headersSent) {
        send(res, { status: 500, body: { error: 'sandbox handler failed', path: req.url } });
      }
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    const method = (req.method ?? 'GET').toUpperCase();
    let text: string;
    try {
      text = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        send(res, { status: 413, body: { error: `request body over ${MAX_BODY_BYTES} bytes`, path: url.pathname } });
        return;
      }
      throw error;
    }
    const body = parseBody(text, req.headers['content-type']);

    if (options.testMode && url.pathname.startsWith(CONTROL)) {
      send(res, control(method, url.pathname.slice(CONTROL.length), body));
      return;
    }
    if (options.testMode) {
      const recorded = text.length > MAX_RECORDED_BODY_CHARS ? `${text.slice(0, MAX_RECORDED_BODY_CHARS)}… (${text.length} characters)` : body;
      record.add({ method, path: url.pathname, url: url.pathname + url.search, headers: { ...req.headers }, body: recorded });
    }

    const fault = options.testMode ? record.takeFault(method, url.pathname, url.search) : undefined;
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'status') {
      // A body given as null is sent as the JSON null, so a test can answer a request with nothing in it.
      send(res, { status: fault.status ?? 500, body: fault.body === undefined ? { error: 'sandbox fault', path: url.pathname } : fault.body });
      return;
    }
    if (fault?.kind === 'delay') {
      await new Promise((done) => setTimeout(done, fault.ms ?? 1000));
      if (res.destroyed) {
        return;
      }
    }

    let reply = await answer(method, url, req, body);
    if (fault?.kind === 'unsuccessful') {
      reply = unsuccessful(reply);
    }
    send(res, reply);
  }

  async function answer(method: string, url: URL, req: IncomingMessage, body: unknown): Promise<SandboxReply> {
    const handler = app.find(method, url.pathname);
    if (handler) {
      const request: SandboxRequest = { method, path: url.pathname, query: url.searchParams, headers: req.headers, body };
      return handler(request);
    }
    if (method === 'GET' || method === 'HEAD') {
      const file = url.pathname.startsWith('/Config/')
        ? inside(configDir, url.pathname.slice('/Config/'.length))
        : inside(distDir, url.pathname.slice(1));
      if (file) {
        return fileReply(file);
      }
      const wantsPage = !extname(url.pathname) && (req.headers.accept ?? '').includes('text/html');
      const index = join(distDir, 'index.html');
      if (wantsPage && existsSync(index)) {
        return pageOnPhone(index, req.headers.cookie) ?? fileReply(index);
      }
    }
    if (options.logUnknown !== false) {
      console.warn(`sandbox: no fixture for ${method} ${url.pathname}`);
    }
    return { status: 404, body: { error: 'no sandbox route for this path', method, path: url.pathname } };
  }

  function control(method: string, action: string, body: unknown): SandboxReply {
    if (method === 'GET' && action === 'requests') {
      return { body: record.list() };
    }
    if (method === 'POST' && action === 'reset') {
      record.reset();
      // With `state`, what the routes keep between requests (logins under way, enrolled devices,
      // pending registrations) starts again from the fixtures too: a test sees no earlier test's leftovers.
      if (body && typeof body === 'object' && (body as { state?: unknown }).state === true) {
        app = freshApp();
      }
      return { body: { ok: true } };
    }
    if (method === 'POST' && action === 'faults') {
      const faults = (Array.isArray(body) ? body : [body]) as Fault[];
      // A fault without a path would match every later request, the control paths' callers included.
      if (!faults.every((fault) => !!fault && typeof fault === 'object' && typeof fault.path === 'string' && fault.path !== '')) {
        return { status: 400, body: { error: 'every fault needs a text path' } };
      }
      faults.forEach((fault) => record.addFault(fault));
      return { body: { ok: true } };
    }
    if (method === 'DELETE' && action === 'faults') {
      record.clearFaults();
      return { body: { ok: true } };
    }
    return { status: 404, body: { error: 'unknown sandbox control', action } };
  }

  return {
    server,
    get app() {
      return app;
    },
    record,
  };
}

function freshApp(): SandboxApp {
  const app = new SandboxApp();
  registerRoutes(app);
  return app;
}

/** A file path under `root`, or nothing when the path leaves it or names no file. */
function unsuccessful(reply: SandboxReply): SandboxReply {
  const body = reply.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
    const key = 'IsSuccess' in copy ? 'IsSuccess' : 'isSuccess';
    copy[key] = false;
    return { ...reply, body: copy };
  }
  return { ...reply, body: { isSuccess: false } };
}

function send(res: ServerResponse, reply: SandboxReply): void {
  const headers = { 'cache-control': 'no-store', ...reply.headers };
  if (reply.file) {
    res.writeHead(reply.status ?? 200, headers);
    createReadStream(reply.file).pipe(res);
    return;
  }
  if (reply.text !== undefined) {
    res.writeHead(reply.status ?? 200, headers);
    res.end(reply.text);
    return;
  }
  if (reply.body === undefined) {
    res.writeHead(reply.status ?? 204, headers);
    res.end();
    return;
  }
  res.writeHead(reply.status ?? 200, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(reply.body));
}

/**
 * The body as text. Past the limit it rejects with `BodyTooLarge`: at once when Content-Length
 * announces more, else as soon as the chunks read pass it. What is left of such a body is read
 * and dropped as it arrives (no buffering), so the client that is still sending sees the 413
 * rather than a broken connection, and the connection stays usable.
 */
function readBody(req: IncomingMessage): Promise<string> {
  if (Number(req.headers['content-length']) > MAX_BODY_BYTES) {
    req.resume();
    return Promise.reject(new BodyTooLarge());
  }
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const collect = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.off('data', collect);
        req.resume();
        fail(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', collect);
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function parseBody(text: string, type: string | undefined): unknown {
  if (!text) {
    return undefined;
  }
  if ((type ?? '').includes('json') || /^[[{"]/.test(text.trim())) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}
