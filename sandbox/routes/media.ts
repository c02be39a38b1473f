import type { SandboxApp } from '../app';

const COLOURS = ['#6a1b9a', '#00838f', '#ad1457', '#2e7d32', '#ef6c00', '#1565c0'];

/** A stable colour for each picture name, so that different icons look different. */
function colourOf(name: string): string {
  let sum = 0;
  for (const char of name) {
    sum = (sum * 31 + char.charCodeAt(0)) % 997;
  }
  return COLOURS[sum % COLOURS.length];
}

/**
 * Pictures of the content service (/media/…): each address answers a small
 * picture of its own, a filled shape for active icons and an outline otherwise.
 */
export function registerMedia(app: SandboxApp): void {
  app.get('/media/*', (request) => {
    const name = request.path.split('/').pop() ?? '';
    const colour = colourOf(name.replace(/-active/, ''));
    const shape = /active|logo/.test(name)
      ? `<rect x="4" y="4" width="40" height="40" rx="10" fill="${colour}"/>`
      : `<rect x="6" y="6" width="36" height="36" rx="9" fill="none" stroke="${colour}" stroke-width="4"/>`;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${shape}</svg>`;
    return { status: 200, text: svg, headers: { 'content-type': 'image/svg+xml' } };
  });
}
