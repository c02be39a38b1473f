import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { SandboxApp, SandboxReply } from '../app';
import { fixturesDir } from '../fixtures-dir';

const PLATFORMS = new Set(['android', 'ios']);
const COOKIE = 'sandbox-phone';
const CHARSET = '<meta charset="utf-8">';

/**
 * GET /__phone/phone.js is the scripted phone: the scripted native side of the phone application,
 * then Capacitor's own native-bridge.js, as the phone's native side puts both on the page before the
 * app's scripts. Read on every request, so that a changed script needs no restart.
 * GET /__phone/on?platform=android|ios makes the app's page open on it in this browser (a cookie)
 * and GET /__phone/off ends that; both lead to the start.
 */
const nativeBridge = join(dirname(createRequire(import.meta.url).resolve('@capacitor/android/package.json')), 'capacitor', 'src', 'main', 'assets', 'native-bridge.js');

export function phoneScript(): string {
  return `${readFileSync(join(fixturesDir, 'phone', 'scripted-phone.js'), 'utf8')}\n${readFileSync(nativeBridge, 'utf8')}`;
}

export function registerPhone(app: SandboxApp): void {
  app.get('/__phone/phone.js', () => ({ text: phoneScript(), headers: { 'content-type': 'text/javascript; charset=utf-8' } }));
  app.get('/__phone/on', (request) => {
    const platform = request.query.get('platform') ?? 'android';
    if (!PLATFORMS.has(platform)) {
      return { status: 400, body: { error: 'platform is android or ios' } };
    }
    return { status: 302, headers: { location: '/', 'set-cookie': `${COOKIE}=${platform}; Path=/; SameSite=Lax` } };
  });
  app.get('/__phone/off', () => ({ status: 302, headers: { location: '/', 'set-cookie': `${COOKIE}=; Path=/; Max-Age=0` } }));
}

/** The app's page as the phone shows it: the scripted phone's scripts first, when this browser asked for them. */
export function pageOnPhone(index: string, cookies: string | undefined): SandboxReply | undefined {
  const platform = new RegExp(`(?:^|;\\s*)${COOKIE}=(\\w+)`).exec(cookies ?? '')?.[1];
  if (!platform || !PLATFORMS.has(platform)) {
    return undefined;
  }
  const seed = `<script>(() => { let kept = {}; try { kept = JSON.parse(window.name || '{}'); } catch {} window.name = JSON.stringify({ ...kept, script: { ...kept.script, platform: '${platform}' } }); })();</script>`;
  const html = readFileSync(index, 'utf8').replace(CHARSET, `${CHARSET}${seed}<script src="/__phone/phone.js"></script>`);
  return { text: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}
