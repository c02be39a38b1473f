import type { IncomingMessage } from 'node:http';

/** A request as handlers see it: the body is parsed when it is JSON. */
export interface SandboxRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
}

/** What a handler answers; a status without body answers an empty reply. */
export interface SandboxReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw text or bytes sent as they are, with `headers` giving the content type. */
  text?: string | Buffer;
  /** A file streamed as the reply. */
  file?: string;
}

export type Handler = (request: SandboxRequest) => SandboxReply | Promise<SandboxReply>;

interface Route {
  method: string;
  /** Exact path, or a prefix when it ends in "*"; matched without letter case. */
  path: string;
  handler: Handler;
}

/** The registry that the route families of `routes/` add to. */
export class SandboxApp {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), path: path.toLowerCase(), handler });
  }

  post(path: string, handler: Handler): void {
    this.on('POST', path, handler);
  }

  get(path: string, handler: Handler): void {
    this.on('GET', path, handler);
  }

  find(method: string, path: string): Handler | undefined {
    const wanted = path.toLowerCase();
    const route = this.routes.find(
      (r) =>
        (r.method === method || r.method === '*') &&
        (r.path.endsWith('*') ? wanted.startsWith(r.path.slice(0, -1)) : wanted === r.path),
    );
    return route?.handler;
  }
}

export function json(body: unknown, status = 200): SandboxReply {
  return { status, body };
}
