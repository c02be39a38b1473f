/*
 * Checks that markup arriving from the content service can neither hide nor cover the terms page.
 * The test takes the real content page, appends such markup to its terms text, has the sandbox
 * answer with the result, and then inspects the rendered page.
 */
import { expect, test } from './fixtures';

const CONTENT_PAGE = '/umbraco/api/CmsApi/GetPageContent/';
const PERSONAL_AREA_PAGE = 'pageid=2296';

interface ContentNode {
  name?: string;
  nodeTypeAlias?: string;
  properties: Record<string, unknown>;
  childrenAsList?: ContentNode[];
}

test.describe('content markup', () => {
  test('a terms text with a style block hiding everything and a full-screen fixed block leaves the terms visible and uncovered', async ({ page, request, sandbox }) => {
    const content = (await (await request.get(`${CONTENT_PAGE}?${PERSONAL_AREA_PAGE}`)).json()) as ContentNode[];
    const components = content[0].childrenAsList!.find((node) => node.name === 'components')!;
    const menu = components.childrenAsList!.find((node) => node.nodeTypeAlias === 'pa_ionic_main_menu')!;
    menu.properties['termsText'] +=
      '<style>*{display:none!important}</style>' +
      '<div class="cover" style="POSITION: FIXED !important; inset: 0; z-index: 99999; background: #fff; color: #000">כיסוי</div>' +
      '<p class="stuck" style="position: sticky; top: 0">דביק</p>';
    // The content was fetched above, before this fault is set; from here on the same address
    // returns the altered body.
    await sandbox.fault({ path: CONTENT_PAGE, query: PERSONAL_AREA_PAGE, kind: 'status', status: 200, body: content });
    await page.goto('/terms');

    const terms = page.locator('.terms');
    const heading = terms.getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('תנאי שימוש');
    await expect(heading).toBeVisible();
    await expect(page.locator('style').filter({ hasText: '*{display:none!important}' })).toHaveCount(0);
    await expect(terms.locator('.cover')).toHaveCSS('position', 'static');
    await expect(terms.locator('.cover')).toHaveCSS('z-index', '99999');
    await expect(terms.locator('.stuck')).toHaveCSS('position', 'static');
    // Looks up the element found at the centre of the heading; a cover lying over it would be
    // returned instead, which a visibility check does not notice.
    const onTop = await heading.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    });
    expect(onTop).toBe(true);
  });
});
