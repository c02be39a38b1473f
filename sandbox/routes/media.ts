import type { SandboxApp } from '../app';

/**
 * The content service's media files: every /media/ address answers a plain
 * picture that names the file, whatever its extension, so screens show
 * something in the place of each content image.
 */
export function registerMedia(app: SandboxApp): void {
  app.get('/media/*', (request) => {
    const name = request.path.slice('/media/'.length).replace(/[^\w./-]/g, '');
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">' +
      '<rect width="640" height="360" fill="#3b2a4d"/>' +
      `<text x="20" y="340" fill="#b9a7c9" font-family="Arial" font-size="16">${name}</text></svg>`;
    return { headers: { 'content-type': 'image/svg+xml' }, text: svg };
  });
}
