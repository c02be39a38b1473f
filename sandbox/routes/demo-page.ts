import { existsSync } from 'node:fs';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SandboxApp, SandboxReply, SandboxRequest } from '../app';
import { fileReply, inside } from '../static-files';

/** The demo page's build (`ng build demo`), beside the app's. */
const DEMO_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../../dist/demo/browser');

function demoFile(prefix: string) {
  return (request: SandboxRequest): SandboxReply => {
    const relative = request.path.slice(prefix.length);
    const file = relative ? inside(DEMO_DIR, relative) : undefined;
    if (file) {
      return fileReply(file);
    }
    const index = join(DEMO_DIR, 'index.html');
    if (!extname(relative) && existsSync(index)) {
      return fileReply(index);
    }
    return { status: 404, body: { error: 'the demo page is not built: npx ng build demo', path: request.path } };
  };
}

/**
 * A page of the operator's web site carrying the library's web pieces, under
 * /demo/ in Hebrew and /en/demo/ in English (the first path segment names the
 * language of the header and footer content).
 */
export function registerDemoPage(app: SandboxApp): void {
  app.get('/demo/*', demoFile('/demo/'));
  app.get('/en/demo/*', demoFile('/en/demo/'));
}
