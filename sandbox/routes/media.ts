import { join } from 'node:path';
import type { SandboxApp } from '../app';
import { fixturesDir } from '../fixtures-dir';

/** The content service's media library: every picture the content names is answered with one stand-in picture. */
export function registerMedia(app: SandboxApp): void {
  const standIn = join(fixturesDir, 'media', 'stand-in.png');
  app.get('/media/*', () => ({ file: standIn, headers: { 'content-type': 'image/png' } }));
}
