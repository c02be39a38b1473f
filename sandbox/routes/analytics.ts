import { json, type SandboxApp } from '../app';

/** Where the browser's stand-in for the phone's analytics plugin posts its hits; test mode records them. */
export function registerAnalytics(app: SandboxApp): void {
  app.post('/AnalyticsSink/*', () => json({ ok: true }));
}
