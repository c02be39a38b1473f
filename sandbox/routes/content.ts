import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxApp } from '../app';
import { fixturesDir } from '../fixtures-dir';

/**
 * The content service: GET …/GetPageContent/?pageid=N[&lang=xx] answers the
 * fixture `cms/page-N.json`, or `cms/page-N.<lang>.json` when one exists.
 */
export function registerContent(app: SandboxApp): void {
  app.get('/umbraco/api/CmsApi/GetPageContent/', (request) => {
    const pageId = (request.query.get('pageid') ?? '').replace(/[^0-9]/g, '');
    const lang = (request.query.get('lang') ?? '').replace(/[^a-z-]/gi, '').toLowerCase();
    const folder = join(fixturesDir, 'cms');
    const candidates = [lang && `page-${pageId}.${lang}.json`, `page-${pageId}.json`].filter(Boolean) as string[];
    const found = candidates.map((name) => join(folder, name)).find((file) => existsSync(file));
    if (!pageId || !found) {
      // The content service answers an error node rather than an HTTP error.
      return { body: [{ properties: { error: `no content page ${pageId}` } }] };
    }
    return { body: JSON.parse(readFileSync(found, 'utf8')) };
  });
}
