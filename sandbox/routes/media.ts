import { join } from 'node:path';
import type { SandboxApp } from '../app';
import { fixturesDir } from '../fixtures-dir';
import { fileReply, inside } from '../static-files';

const MEDIA_DIR = join(fixturesDir, 'media');

/** The content service's pictures and icons, which the content page names under /media/. */
export function registerMedia(app: SandboxApp): void {
  app.get('/media/*', (request) => {
    const file = inside(MEDIA_DIR, request.path.slice('/media/'.length));
    return file ? fileReply(file) : { status: 404, body: { error: 'no such picture', path: request.path } };
  });
}
