import { expect, test } from './fixtures';

test.describe('operator sandbox', () => {
  test('answers an unknown API path with a JSON 404 naming it', async ({ request }) => {
    const reply = await request.post('/PersonalAreaAPI/api/Nowhere/Nothing', { data: {} });
    expect(reply.status()).toBe(404);
    expect(await reply.json()).toMatchObject({ path: '/PersonalAreaAPI/api/Nowhere/Nothing', method: 'POST' });
  });

  test('serves the page for deep links and refuses paths outside its folders', async ({ request }) => {
    const page = await request.get('/dashboard/anything', { headers: { accept: 'text/html' } });
    expect(await page.text()).toContain('<app-root>');
    const escape = await request.get('/Config/..%2F..%2Fpackage.json');
    expect(escape.status()).toBe(404);
  });

  test('records requests and applies faults by path, for as many times as asked', async ({ request, sandbox }) => {
    await sandbox.fault(
      { path: '/Config/Client_cli/general.json', kind: 'status', status: 503, times: 1 },
      { path: '/umbraco/', kind: 'unsuccessful' },
    );
    expect((await request.get('/Config/Client_cli/general.json')).status()).toBe(503);
    expect((await request.get('/Config/Client_cli/general.json')).status()).toBe(200);

    const content = await request.get('/umbraco/api/CmsApi/GetPageContent/?pageid=2296');
    expect(await content.json()).toEqual({ isSuccess: false });

    await sandbox.fault({ path: '/Config/Client_cli/login.json', kind: 'drop' });
    await expect(request.get('/Config/Client_cli/login.json')).rejects.toThrow();

    const started = Date.now();
    await sandbox.fault({ path: '/Config/Client_cli/HeaderFooter.json', kind: 'delay', ms: 400 });
    expect((await request.get('/Config/Client_cli/HeaderFooter.json')).ok()).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);

    const recorded = await sandbox.requests();
    expect(recorded.filter((r) => r.path === '/Config/Client_cli/general.json')).toHaveLength(2);
    expect(recorded.every((r) => !r.path.startsWith('/__sandbox'))).toBe(true);
  });

  test('refuses a body over its limit with 413 and keeps answering', async ({ request }) => {
    const huge = await request.post('/LoginAPI/AuthContract/AuthMobile', {
      data: 'x'.repeat(2 * 1024 * 1024),
      headers: { 'content-type': 'text/plain' },
    });
    expect(huge.status()).toBe(413);
    expect((await request.get('/Config/Client_cli/general.json')).ok()).toBe(true);
  });

  test('refuses a fault without a text path with 400, and adds none of the batch', async ({ request }) => {
    for (const fault of [{ kind: 'status', status: 500 }, { path: 7, kind: 'drop' }, [{ path: '/x', kind: 'drop' }, { kind: 'drop' }]]) {
      expect((await request.post('/__sandbox/faults', { data: fault })).status()).toBe(400);
    }
    expect((await request.get('/Config/Client_cli/general.json')).ok()).toBe(true);
  });

  test('keeps a long body in its record cut short', async ({ request, sandbox }) => {
    await request.post('/MarketingAutomationApi/api/MarketingAutomation/AddRecipientEvent', { data: { text: 'y'.repeat(100_000) } });
    const [recorded] = (await sandbox.requests()).filter((r) => r.path.endsWith('/AddRecipientEvent'));
    expect(typeof recorded.body).toBe('string');
    expect((recorded.body as string).length).toBeLessThan(20_000);
  });
});
