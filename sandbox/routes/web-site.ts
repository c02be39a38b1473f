import type { SandboxApp } from '../app';

/** A stand-in page of the operator's web site, where the app's in-app links lead on the sandbox. */
export function registerWebSite(app: SandboxApp): void {
  app.get('/web/*', () => ({
    headers: { 'content-type': 'text/html; charset=utf-8' },
    text: '<!doctype html><html lang="he" dir="rtl"><head><title>האתר של המפעיל</title></head><body><h1>האזור האישי באתר</h1></body></html>',
  }));
}
