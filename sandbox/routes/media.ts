import { existsSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import type { SandboxApp } from '../app';
import { fixturesDir } from '../fixtures-dir';

const MEDIA_DIR = join(fixturesDir, 'media');

/** The content service's pictures that the app fetches itself (backgrounds, slideshow), from `fixtures/media`. */
export function registerMedia(app: SandboxApp): void {
  app.get('/media/*', (request) => {
    const file = normalize(join(MEDIA_DIR, request.path.slice('/media/'.length)));
    if (!file.startsWith(MEDIA_DIR + sep) || !existsSync(file) || !statSync(file).isFile()) {
      return { status: 404, body: { error: 'no sandbox picture', path: request.path } };
    }
    return { file, headers: { 'content-type': file.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg' } };
  });
}
