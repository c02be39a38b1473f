import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { json, type SandboxApp } from '../app';
import { fixturesDir } from '../fixtures-dir';

const SEARCH = JSON.parse(readFileSync(join(fixturesDir, 'web-site', 'search.json'), 'utf8'));

/** A text field that a form filled in. */
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * The operator's web site: a stand-in page where the app's in-app links lead,
 * the site search's suggestions, the lead service and the site's login handler.
 */
export function registerWebSite(app: SandboxApp): void {
  // Its empty icon keeps the browser from asking for a /favicon.ico the sandbox does not have.
  app.get('/web/*', () => ({
    headers: { 'content-type': 'text/html; charset=utf-8' },
    text: '<!doctype html><html lang="he" dir="rtl"><head><title>האתר של המפעיל</title><link rel="icon" href="data:,"></head><body><h1>האזור האישי באתר</h1></body></html>',
  }));

  app.post('/SearchSrv/GetAutoCompleteList', () => json(SEARCH));

  // A lead is accepted when it names its campaign, a name and a phone number.
  app.post('/LeadSrv/api/CreateLead/Create', (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    return json({ IsSuccess: ['CampaignId', 'FirstName', 'PhoneNumber'].every((field) => filled(body[field])) });
  });

  // The second brand's old web login is never open on the sandbox; the log-out always succeeds.
  app.get('/SiteMain/Handlers/LoginMng.ashx', (request) =>
    json(request.query.get('Action') === 'LogOut' ? { isSuccess: true, data: null } : { isSuccess: true, data: 'false' }),
  );
}
