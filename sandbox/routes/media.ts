import { existsSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import type { SandboxApp } from '../app';
import { fixturesDir } from '../fixtures-dir';

/** Pictures kept as files (the backgrounds and the slideshow that the app fetches itself). */
const MEDIA_DIR = join(fixturesDir, 'media');

const COLOURS = ['#6a1b9a', '#00838f', '#ad1457', '#2e7d32', '#ef6c00', '#1565c0'];

/** A stable colour for each picture name, so that different icons look different. */
function colourOf(name: string): string {
  let sum = 0;
  for (const char of name) {
    sum = (sum * 31 + char.charCodeAt(0)) % 997;
  }
  return COLOURS[sum % COLOURS.length];
}

/** A small icon: a filled shape for active icons and logos, an outline otherwise. */
function icon(name: string): string {
  const colour = colourOf(name.replace(/-active/, ''));
  const shape = /active|logo/.test(name)
    ? `<rect x="4" y="4" width="40" height="40" rx="10" fill="${colour}"/>`
    : `<rect x="6" y="6" width="36" height="36" rx="9" fill="none" stroke="${colour}" stroke-width="4"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${shape}</svg>`;
}

/** A content picture (banner, pop-up) that names its file. */
function picture(path: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">' +
    '<rect width="640" height="360" fill="#3b2a4d"/>' +
    `<text x="20" y="340" fill="#b9a7c9" font-family="Arial" font-size="16">${path.replace(/[^\w./-]/g, '')}</text></svg>`
  );
}

/** The file under `fixtures/media` that an address names, if there is one. */
function mediaFile(path: string): string | undefined {
  const file = normalize(join(MEDIA_DIR, path));
  return file.startsWith(MEDIA_DIR + sep) && existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/**
 * The content service's media files (/media/…): a file of `fixtures/media`
 * when there is one; otherwise menu and tab icons answer a small icon of
 * their own, every other address a plain picture that names the file,
 * whatever its extension, so screens show something in each place.
 */
export function registerMedia(app: SandboxApp): void {
  app.get('/media/*', (request) => {
    const path = request.path.slice('/media/'.length);
    const file = mediaFile(path);
    if (file) {
      return { file, headers: { 'content-type': file.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg' } };
    }
    const name = path.split('/').pop() ?? '';
    const svg = /^(menu|tabs?|actions)\//.test(path) || /active|logo|icon/.test(name) ? icon(name) : picture(path);
    return { status: 200, text: svg, headers: { 'content-type': 'image/svg+xml' } };
  });
}
