/*
 * Tests the operator sandbox over HTTP without opening a page: its routes, injected faults, kept
 * state, size limits, request record and drawn pictures. Faults, record and state live on the
 * server between requests, so the order of fault, request and reset inside a test decides what
 * each reply shows. One helper goes below the HTTP client to a raw socket to see a reply that
 * comes before the body is complete. The last test builds the record class directly and sends no
 * request.
 */
import { connect } from 'node:net';
import { mdiHome, mdiHomeOutline, mdiRouterWireless, mdiTelevision } from '@mdi/js';
import { SandboxRecord } from '../sandbox/record';
import { expect, test } from './fixtures';

/**
 * 2,097,152 bytes, used as a size beyond the sandbox's limit. The tests show that the limit lies
 * below this, not where it is.
 */
const TWO_MB = 2 * 1024 * 1024;

/** Sends a request head announcing `length` body bytes and the first kilobyte only; resolves with the status line of the reply. */
function statusLineOfPartialPost(baseURL: string, length: number): Promise<string> {
  // The base URL has to name its port: URL gives an empty string for a scheme's default port, and
  // Number('') is 0.
  const { hostname, port } = new URL(baseURL);
  return new Promise((done, fail) => {
    const socket = connect(Number(port), hostname, () => {
      // With a length of 2,097,152 only 1,024 bytes follow the blank line, so a server that
      // insisted on the full body would still be waiting for 2,096,128.
      socket.write(
        `POST /LoginAPI/AuthContract/AuthMobile HTTP/1.1\r\nHost: ${hostname}\r\nContent-Type: text/plain\r\nContent-Length: ${length}\r\n\r\n${'x'.repeat(1024)}`,
      );
    });
    let received = '';
    // Turns a server that keeps waiting for the body into a failure that says what had arrived,
    // rather than a promise left pending.
    const timer = setTimeout(() => {
      socket.destroy();
      fail(new Error(`no reply before the body was sent; got ${JSON.stringify(received)}`));
    }, 5000);
    socket.on('data', (data) => {
      // A chunk can end in the middle of the status line, so text is gathered until the first line
      // break. latin1 maps each byte to one character, so a chunk's edge cannot split one.
      received += data.toString('latin1');
      if (received.includes('\r\n')) {
        clearTimeout(timer);
        socket.destroy();
        done(received.slice(0, received.indexOf('\r\n')));
      }
    });
    // Without a listener a socket error would be thrown as an uncaught exception. One that comes
    // after the promise has settled changes nothing.
    socket.on('error', fail);
  });
}

test.describe('operator sandbox', () => {
  test('answers an unknown API path with a JSON 404 naming it', async ({ request }) => {
    const reply = await request.post('/PersonalAreaAPI/api/Nowhere/Nothing', { data: {} });
    expect(reply.status()).toBe(404);
    expect(await reply.json()).toMatchObject({ path: '/PersonalAreaAPI/api/Nowhere/Nothing', method: 'POST' });
  });

  test('serves the page for deep links and refuses paths outside its folders', async ({ request }) => {
    const page = await request.get('/dashboard/anything', { headers: { accept: 'text/html' } });
    expect(await page.text()).toContain('<app-root>');
    // The encoded slashes keep the client from resolving the dot segments itself, so the server
    // receives them and has to refuse the path.
    const escape = await request.get('/Config/..%2F..%2Fpackage.json');
    expect(escape.status()).toBe(404);
  });

  test('records requests and applies faults by path, for as many times as asked', async ({ request, sandbox }) => {
    // The first fault is good for one request. The second is given by the start of a path and also
    // catches the longer content address requested below.
    await sandbox.fault(
      { path: '/Config/Client_cli/general.json', kind: 'status', status: 503, times: 1 },
      { path: '/umbraco/', kind: 'unsuccessful' },
    );
    expect((await request.get('/Config/Client_cli/general.json')).status()).toBe(503);
    expect((await request.get('/Config/Client_cli/general.json')).status()).toBe(200);

    const content = await request.get('/umbraco/api/CmsApi/GetPageContent/?pageid=2296');
    expect(await content.json()).toEqual({ isSuccess: false });

    await sandbox.fault({ path: '/Config/Client_cli/login.json', kind: 'drop' });
    // A dropped connection gives no status to read, so the request itself rejects.
    await expect(request.get('/Config/Client_cli/login.json')).rejects.toThrow();

    const started = Date.now();
    await sandbox.fault({ path: '/Config/Client_cli/HeaderFooter.json', kind: 'delay', ms: 400 });
    expect((await request.get('/Config/Client_cli/HeaderFooter.json')).ok()).toBe(true);
    // Only a lower bound is checked, so a slow machine cannot fail it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);

    const recorded = await sandbox.requests();
    // A request answered by a fault is recorded like any other: the 503 and the 200 make two. The
    // sandbox's own control calls stay out of the record.
    expect(recorded.filter((r) => r.path === '/Config/Client_cli/general.json')).toHaveLength(2);
    expect(recorded.every((r) => !r.path.startsWith('/__sandbox'))).toBe(true);
  });

  test('a plain reset keeps what the routes hold between requests; a reset with state starts them from the fixtures', async ({ request, sandbox }) => {
    const enrol = async () =>
      (await (await request.post('/LoginAPI/AuthMyVelmora/GetGuidForAuthUser', { data: { authKey: 'SBX-CONSUMER-FAMILY', authType: 2, imei: 'device-1' } })).json()).data
        .strReply as string;
    // A guid the sandbox doesn't know yields null here instead of an error, which lets the same
    // helper show both that state was kept and that it was dropped.
    const consumerOf = async (guid: string) =>
      (await (await request.post('/LoginAPI/AuthMyVelmora/GetConsumerByGuid', { data: { guid } })).json()).data?.authKey ?? null;

    const guid = await enrol();
    expect(await consumerOf(guid)).toBe('SBX-CONSUMER-FAMILY');
    await sandbox.fault({ path: '/Config/Client_cli/general.json', kind: 'status', status: 503 });
    // Removes the fault, as the 200 below shows, while the guid enrolled earlier still resolves.
    await sandbox.reset();
    expect(await consumerOf(guid)).toBe('SBX-CONSUMER-FAMILY');
    expect((await request.get('/Config/Client_cli/general.json')).status()).toBe(200);

    await sandbox.resetAll();
    expect(await consumerOf(guid)).toBeNull();
    // Every test starts so: the first enrolment of a test always gets the same guid.
    expect(await enrol()).toBe(guid);
    // The full reset empties the record too, so only the lookup and the enrolment made after it
    // are left.
    expect(await sandbox.requests()).toHaveLength(2);
  });

  test('refuses bodies over its limit with 413, fifty at once, and keeps answering', async ({ request }) => {
    const huge = 'x'.repeat(TWO_MB);
    // The requests run side by side, and a connection broken before its reply would reject the
    // whole group, so each one has to receive a proper 413.
    const replies = await Promise.all(
      Array.from({ length: 50 }, () => request.post('/LoginAPI/AuthContract/AuthMobile', { data: huge, headers: { 'content-type': 'text/plain' } })),
    );
    expect(replies.map((reply) => reply.status())).toEqual(Array(50).fill(413));
    expect((await request.get('/Config/Client_cli/general.json')).ok()).toBe(true);
  });

  test('answers 413 to an announced body over its limit before the body is sent', async ({ baseURL }) => {
    expect(await statusLineOfPartialPost(baseURL!, TWO_MB)).toBe('HTTP/1.1 413 Payload Too Large');
  });

  test('refuses a fault without a text path with 400, and adds none of the batch', async ({ request }) => {
    // The third case is a batch whose first fault is well formed; one member without a path is
    // enough to have the batch refused.
    for (const fault of [{ kind: 'status', status: 500 }, { path: 7, kind: 'drop' }, [{ path: '/x', kind: 'drop' }, { kind: 'drop' }]]) {
      expect((await request.post('/__sandbox/faults', { data: fault })).status()).toBe(400);
    }
    expect((await request.get('/Config/Client_cli/general.json')).ok()).toBe(true);
  });

  test('keeps a long body in its record cut short', async ({ request, sandbox }) => {
    await request.post('/MarketingAutomationApi/api/MarketingAutomation/AddRecipientEvent', { data: { text: 'y'.repeat(100_000) } });
    const [recorded] = (await sandbox.requests()).filter((r) => r.path.endsWith('/AddRecipientEvent'));
    // An object was sent, yet the record holds text: a body cut short is no longer complete JSON,
    // so readers of the record must expect a string for long ones.
    expect(typeof recorded.body).toBe('string');
    expect((recorded.body as string).length).toBeLessThan(20_000);
  });

  test('draws the content pictures it keeps no file for from the icon set, whose licence it serves', async ({ request }) => {
    // The address, what its picture draws and what it never shows.
    const cases: [string, string, string][] = [
      ['/media/menu/home.svg', `d="${mdiHomeOutline}"`, '<rect'],
      ['/media/tabs/home-active.png', `d="${mdiHome}"`, '<rect'],
      ['/media/messages/icon-router.png', `d="${mdiRouterWireless}"`, '<rect'],
      ['/media/logo/velmora-logo.svg', '>Velmora</text>', '<rect'],
      ['/media/banners/tv-large.jpg', `d="${mdiTelevision}"`, 'tv-large'],
    ];
    for (const [address, drawn, absent] of cases) {
      const reply = await request.get(address);
      // Addresses ending in .png and .jpg are answered as SVG as well, so the header and not the
      // extension tells the format. The address passed as the message names the failing row.
      expect(reply.headers()['content-type'], address).toBe('image/svg+xml');
      const picture = await reply.text();
      expect(picture, address).toContain(drawn);
      expect(picture, address).not.toContain(absent);
    }
    expect(await (await request.get('/media/icons-license.txt')).text()).toContain('Apache License');
  });

  test('keeps only the newest requests in its record, numbered on', () => {
    // With room for three, adding five drops /a and /b. The rest keep numbers 3 to 5 instead of
    // starting again at 1.
    const record = new SandboxRecord(3);
    for (const path of ['/a', '/b', '/c', '/d', '/e']) {
      record.add({ method: 'GET', path, url: path, headers: {}, body: undefined });
    }
    expect(record.list().map((r) => [r.seq, r.path])).toEqual([
      [3, '/c'],
      [4, '/d'],
      [5, '/e'],
    ]);
  });
});
