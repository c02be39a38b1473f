import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxApp } from '../app';
import { assemblePage } from '../cms-page';
import { fixturesDir } from '../fixtures-dir';

/** Pages kept as a folder of node files (see `assemblePage`), by page id. */
const ASSEMBLED_PAGES: Record<string, string> = { '2296': 'personal-area' };

/**
 * The content service: GET …/GetPageContent/?pageid=N[&lang=xx] answers the
 * page's folder, or the fixture `cms/page-N.json`, or `cms/page-N.<lang>.json`
 * when one exists.
 */
export function registerContent(app: SandboxApp): void {
  app.get('/umbraco/api/CmsApi/GetPageContent/', (request) => {
    const pageId = (request.query.get('pageid') ?? '').replace(/[^0-9]/g, '');
    const lang = (request.query.get('lang') ?? '').replace(/[^a-z-]/gi, '').toLowerCase();
    const folder = join(fixturesDir, 'cms');
    if (Object.hasOwn(ASSEMBLED_PAGES, pageId)) {
      return { body: assemblePage(join(folder, ASSEMBLED_PAGES[pageId])) };
    }
    const candidates = [lang && `page-${pageId}.${lang}.json`, `page-${pageId}.json`].filter(Boolean) as string[];
    const found = candidates.map((name) => join(folder, name)).find((file) => existsSync(file));
    if (!pageId || !found) {
      // The content service answers an error node rather than an HTTP error.
      return { body: [{ properties: { error: `no content page ${pageId}` } }] };
    }
    return { body: JSON.parse(readFileSync(found, 'utf8')) };
  });
}
