/*
 * Playwright scenarios that run the app's web page on a scripted phone and check both sides of the
 * native bridge: which plugin calls the app makes, and how the screen reacts to the answers and
 * events the phone sends back. A scenario usually starts by seeding a login and opening a route,
 * then presses something or emits a plugin event, then polls the phone's call log. That log keeps
 * growing within a test, so an expected length counts the earlier calls too. Answers that matter
 * during start-up have to be scripted before the route is opened; later ones go to the running
 * phone.
 */
import type { Page } from '@playwright/test';
import consumers from '../sandbox/fixtures/login/consumers.json';
import { acceptConsoleProblems, expectAccessible, type RecordedRequest } from './fixtures';
import { seedStored } from './login';
import { expect, test, type Phone, type PhoneAnswer, type PhonePlatform } from './phone';
import { seedConsumerLogin, seedPopUpShown } from './shell';

/**
 * Compared as a whole string with the address passed to openWebView, so the order of the query
 * parameters counts as well as their values.
 */
const SHOP = 'https://www.velmora.co.il/shop?hide-hf=true&utm_source=myvelmora&utm_medium=referral';
const LOGIN_KEYS = ['AUTHCONSUMER', 'LAST_LOGIN', 'CONSUMER'];
/** A stored text that would break out of a script built by joining strings. */
const HOSTILE_TEXT = `x'); document.title = 'taken'; ("</script>\u2028`;
/** Past the splash's fallback (7 s) and its fade (1 s). */
const SPLASH_OVER_MS = 8_500;
/** Past the wait, outside iOS, before the login is handed over to a loading page. */
const HAND_OVER_WAIT_MS = 1_500;
/**
 * The viewer must be given the platform's full path, although the app writes the file under the
 * bare name myfile.pdf in the DATA directory. The two forms are checked separately, in
 * viewerOpened and in the writeFile assertions.
 */
const FILES = { android: '/data/user/0/il.co.velmora.personalarea/files/myfile.pdf', ios: '/var/mobile/Containers/Data/Application/SBX/Documents/myfile.pdf' };
const MAIL_SEARCH = '/PersonalAreaAPI/api/Messages/GetArchiveQueryImg';

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'תפריט תחתון' });
const archive = (page: Page) => page.locator('pa-inbox');
const pagerLabel = (page: Page) => archive(page).locator('.inbox-pager-label');
const dayField = (page: Page, name: string) => archive(page).getByRole('textbox', { name, exact: true });
const mailSearches = (requests: RecordedRequest[]) => requests.filter((request) => request.path === MAIL_SEARCH);
/**
 * latin1 turns each byte into exactly one character, so binary parts of a PDF cannot break the
 * decoding and its plain ASCII text can still be matched with a regular expression.
 */
const decoded = (base64: unknown) => Buffer.from(String(base64), 'base64').toString('latin1');

/** A later start on `path` with the consumer logged in; on iOS the splash's time passes at once. */
async function loggedInOn(page: Page, phone: Phone, path: string, consumer = 'family'): Promise<void> {
  // Seeds and the fake clock go in ahead of goto, because the app reads its stored state and
  // starts its splash timers while the page loads.
  await seedStored(page, 'SHOW_INSTRUCTIONS', { show: false });
  await seedConsumerLogin(page, consumer);
  await seedPopUpShown(page, consumer);
  if (phone.platform === 'ios') {
    await page.clock.install();
  }
  await page.goto(path);
  if (phone.platform === 'ios') {
    // Jumps 8.5 s ahead, past the 7 s fallback plus the 1 s fade, so the timers due by then fire
    // now. On android no clock is installed and the splash runs in real time.
    await page.clock.fastForward(SPLASH_OVER_MS);
  }
  // Callers press buttons straight after this returns, so the splash must be gone from the page by
  // then, not merely fading.
  await expect(page.locator('.splash-wrapper')).toHaveCount(0);
}

/** The page's stored login entries, as the hand-over should copy them. */
const loginEntries = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.flatMap((key) => (localStorage.getItem(key) === null ? [] : [[key, localStorage.getItem(key)]]))), LOGIN_KEYS);

/** Outside iOS the login goes over a while after the page starts loading: that while, on the page's clock. */
async function handOverWait(page: Page, phone: Phone): Promise<void> {
  if (phone.platform === 'android') {
    await page.waitForTimeout(HAND_OVER_WAIT_MS);
  }
}

// The literal types kept by "as const" let platform index FILES and feed the phonePlatform option.
// Each describe title carries the platform, which keeps the test titles distinct, as Playwright
// requires within a file.
for (const platform of ['android', 'ios'] as const satisfies PhonePlatform[]) {
  test.describe(`the in-app browser on ${platform}`, () => {
    // This one option also decides the user agent and which platform the phone fixture reports,
    // since both are derived from phonePlatform.
    test.use({ phonePlatform: platform });

    test('the shop tab opens its page over the app, hands the login over once the page loads, and the app goes on after the page is closed', async ({ page, phone }) => {
      // Placed before the login so that the hostile name is already stored when the app starts,
      // and travels through the same hand-over as an ordinary one.
      await seedStored(page, 'LAST_LOGIN', { name: HOSTILE_TEXT });
      await loggedInOn(page, phone, '/dashboard');
      await tabBar(page).getByRole('button', { name: 'חנות' }).click();
      await expect.poll(() => phone.calls('InAppBrowser', 'openWebView')).toEqual([{ pluginId: 'InAppBrowser', methodName: 'openWebView', options: { url: SHOP } }]);

      // Waits until the app listens to the in-app browser, then sends the address change followed
      // by the page-loaded event. The app therefore knows the page's address before it learns that
      // the page is ready.
      await phone.browserLoads(SHOP);
      await handOverWait(page, phone);
      await expect.poll(async () => (await phone.calls('InAppBrowser', 'executeScript')).length).toBeGreaterThan(0);
      // The page keeps exactly the app's login, letter for letter: the entries went over as data, not as script text.
      const entries = await loginEntries(page);
      // Shows that the hostile text is still in the app's own storage. Had something overwritten
      // it, the comparison below would pass without having tested any awkward characters.
      expect(entries['LAST_LOGIN']).toContain('</script>');
      // Equality is meant in both directions: a changed character, a missing key or an additional
      // key in the browser's storage fails. loginEntries leaves out keys the app does not hold, so
      // those must be absent from the page as well.
      await expect.poll(async () => (await phone.browser())?.storage).toEqual(entries);
      const [{ options }] = await phone.calls('InAppBrowser', 'executeScript');
      // The injected script has to carry the list of hosts itself, in this order and in JSON form,
      // and not just depend on a check made in the app before it is sent.
      expect(options['code']).toContain(JSON.stringify(['www.velmora.co.il', 'velmora.co.il', 'www.mobiletovik.co.il', 'mobiletovik.co.il']));

      await phone.emit('InAppBrowser', 'closeEvent', { url: SHOP });
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(tabBar(page)).toBeVisible();
      await tabBar(page).getByRole('button', { name: 'חנות' }).click();
      // Two because the log still holds the first opening. A second call proves that the close
      // event left the app ready to open the page again.
      await expect.poll(async () => (await phone.calls('InAppBrowser', 'openWebView')).length).toBe(2);
      expect((await phone.browser())?.open).toBe(true);
    });

    // The first address has a different host. The second has the right host but plain http, so a
    // check of the host name alone would let it through.
    for (const foreign of ['https://evil.example/shop', 'http://www.velmora.co.il/shop']) {
      test(`a page that lands on ${foreign} receives no login`, async ({ page, phone }) => {
        await loggedInOn(page, phone, '/dashboard');
        await tabBar(page).getByRole('button', { name: 'חנות' }).click();
        await expect.poll(() => phone.calls('InAppBrowser', 'openWebView')).toHaveLength(1);
        await phone.browserLoads(foreign);
        // There is no event to poll for when nothing should happen. The test sits out the
        // hand-over delay first, otherwise the empty call list would only show that the delay had
        // not yet passed.
        await page.waitForTimeout(HAND_OVER_WAIT_MS);
        expect(await phone.calls('InAppBrowser', 'executeScript')).toEqual([]);
        expect((await phone.browser())?.storage).toEqual({});
        await expect(tabBar(page)).toBeVisible();
      });
    }
  });

  test.describe(`documents through the phone's files on ${platform}`, () => {
    test.use({ phonePlatform: platform });

    // Compares the full list of FileViewer calls, so a second opening or another viewer method
    // would fail as well. In the retry scenario it also shows that the refused write added no
    // call.
    const viewerOpened = async (phone: Phone) =>
      expect.poll(() => phone.calls('FileViewer')).toEqual([{ pluginId: 'FileViewer', methodName: 'openDocumentFromLocalPath', options: { path: FILES[platform] } }]);

    test('the signed PDF of a bill is written into the data directory and opened from there in the viewer', async ({ page, phone }) => {
      await loggedInOn(page, phone, '/invoice', 'consumer-multi');
      await page.getByRole('button', { name: 'קובץ חתום דיגיטלית' }).click();
      await viewerOpened(phone);
      const writes = await phone.calls('Filesystem', 'writeFile');
      expect(writes).toEqual([{ pluginId: 'Filesystem', methodName: 'writeFile', options: { path: 'myfile.pdf', directory: 'DATA', recursive: true, data: expect.any(String) } }]);
      // The pattern fixes the PDF header at the very start and looks for the bill's text anywhere
      // after it. [\s\S]* is used because a plain dot stops at line breaks.
      expect(decoded(writes[0].options['data'])).toMatch(/^%PDF-1\.4[\s\S]*signed bill 01\/06\/19/);
      await expectAccessible(page, 'the bills after the PDF opened');
    });

    test('a mailed document is written into the data directory and opened from there in the viewer', async ({ page, phone }) => {
      await loggedInOn(page, phone, '/mymail', 'consumer-multi');
      // last() narrows the match to one button; Playwright refuses to click a locator that matches
      // several elements.
      await archive(page).getByRole('button', { name: 'לצפייה חשבונית זיכוי 2001-01' }).last().click();
      await viewerOpened(phone);
      const [write] = await phone.calls('Filesystem', 'writeFile');
      expect(write.options).toMatchObject({ path: 'myfile.pdf', directory: 'DATA' });
      expect(decoded(write.options['data'])).toMatch(/^%PDF-1\.4[\s\S]*\(Credit note\)/);
    });

    test('a write the phone refuses opens no viewer and is said beside the document, and the next press asks again', async ({ page, phone, consoleProblems }) => {
      await loggedInOn(page, phone, '/mymail', 'consumer-multi');
      // Set after the page has loaded, so the refusal goes to the running phone and applies to the
      // next write.
      await phone.script({ answers: { 'Filesystem.writeFile': { reject: 'No space left on device' } } });
      const open = archive(page).getByRole('button', { name: 'לצפייה חשבונית זיכוי 2001-01' }).last();
      await open.click();
      await expect.poll(() => phone.calls('Filesystem', 'writeFile')).toHaveLength(1);
      // The console line marks the point where the app has dealt with the refusal. Checking for
      // viewer calls any earlier could pass simply because the app had not got that far.
      await expect.poll(() => consoleProblems.some((line) => line.includes('Error writing the PDF file'))).toBe(true);
      expect(await phone.calls('FileViewer')).toEqual([]);
      const failure = archive(page).getByText('לא הצלחנו להציג את הנתונים כרגע');
      await expect(failure).toBeVisible();

      // The empty map takes the place of the scripted refusal, so the same button now gets the
      // phone's ordinary answer. The old message must then disappear, not stay beside a document
      // that has opened.
      await phone.script({ answers: {} });
      await open.click();
      await viewerOpened(phone);
      await expect(failure).toHaveCount(0);
      acceptConsoleProblems(consoleProblems, [/Error writing the PDF file/]);
    });
  });
}

// No platform is chosen from here on, so these scenarios run with the fixture's default, android.
test.describe('the date picker on /mymail', () => {
  /** A local day `days` before today, as the picker answers it and as the archive names its start. */
  function daysAgo(days: number): { picked: string; start: Date } {
    const date = new Date();
    // setDate accepts zero and negative days and rolls back through the months: on 10 March of a
    // common year, 40 days back is day -30, which is 29 January.
    date.setDate(date.getDate() - days);
    const two = (n: number) => String(n).padStart(2, '0');
    // The picker's answer carries 10:30 while start is local midnight of the same day. The later
    // comparison with start therefore proves that the time of day is dropped. getMonth counts from
    // zero, hence the added one.
    return { picked: `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T10:30`, start: new Date(date.getFullYear(), date.getMonth(), date.getDate()) };
  }
  // Without a value the picker resolves with an empty object, which is how these tests stand for a
  // dismissed picker.
  const picks = (phone: Phone, value?: string) => phone.script({ answers: { 'DatePicker.present': { resolve: value === undefined ? {} : { value } } } });
  const WALL_CLOCK = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;

  test('the phone\'s picker, asked in Hebrew within the last year, picks a range that filters the archive', async ({ page, phone, sandbox }) => {
    await loggedInOn(page, phone, '/mymail', 'consumer-multi');
    // Waiting for the unfiltered count makes sure the first search has finished, which is what
    // makes the filtered one the second request further down.
    await expect(pagerLabel(page)).toHaveText('1-5 / 5');
    await archive(page).getByLabel('לאיזו תקופה?:').selectOption({ label: 'מתאריך עד תאריך' });
    const from = daysAgo(40);
    const to = daysAgo(30);
    // The answer has to be in place before the field is clicked, since the click is what makes the
    // app call the picker.
    await picks(phone, from.picked);
    await dayField(page, 'מתאריך').click();
    await expect(dayField(page, 'מתאריך')).toHaveValue(from.start.toLocaleDateString('en-GB'));
    await picks(phone, to.picked);
    await dayField(page, 'עד תאריך').click();
    await expect(dayField(page, 'עד תאריך')).toHaveValue(to.start.toLocaleDateString('en-GB'));

    const [fromAsked, toAsked] = (await phone.calls('DatePicker', 'present')).map((call) => call.options);
    for (const asked of [fromAsked, toAsked]) {
      expect(asked).toEqual({
        mode: 'date',
        format: "yyyy-MM-dd'T'HH:mm",
        timezone: expect.any(String),
        date: expect.stringMatching(WALL_CLOCK),
        min: expect.stringMatching(WALL_CLOCK),
        max: expect.stringMatching(WALL_CLOCK),
        locale: 'he-il',
        android: { locale: 'he', theme: 'legacyLight' },
      });
    }
    // The first day may not pass today; the last may not come before the first.
    const yearBack = new Date();
    // A month index below zero moves into the year before: in June, 5 - 12 = -7 gives June of last
    // year.
    yearBack.setMonth(yearBack.getMonth() - 12);
    // Only the year and month are compared; the day and time are left open.
    expect(fromAsked['min']).toMatch(new RegExp(`^${yearBack.getFullYear()}-${String(yearBack.getMonth() + 1).padStart(2, '0')}-`));
    // The first ten characters of the picked value are its date, so a first day picked at 10:30
    // gives a lower limit of 00:00 on that day, and the same day can still be chosen as the last.
    expect(toAsked['min']).toBe(`${from.picked.slice(0, 10)}T00:00`);

    await archive(page).getByRole('button', { name: 'הצגה' }).click();
    await expect(pagerLabel(page)).toHaveText('1-2 / 2');
    // The upper bound sent is midnight after the last day, so the whole of that day lies before
    // it. Building it from calendar fields handles the end of a month and days of 23 or 25 hours,
    // where adding 24 hours would miss midnight.
    const dayAfter = new Date(to.start.getFullYear(), to.start.getMonth(), to.start.getDate() + 1);
    // Index 1 is the search made by the button; index 0 is the one made when the screen opened.
    expect(mailSearches(await sandbox.requests())[1].body).toMatchObject({ FromDate: from.start.toISOString(), ToDate: dayAfter.toISOString() });
    await expectAccessible(page, 'the archive with a range picked on the phone');
  });

  for (const { closed, answer } of [
    { closed: 'dismissed', answer: undefined },
    { closed: 'never answering', answer: 'never' as const },
  ]) {
    test(`a ${closed} picker changes nothing`, async ({ page, phone }) => {
      await loggedInOn(page, phone, '/mymail', 'consumer-multi');
      await archive(page).getByLabel('לאיזו תקופה?:').selectOption({ label: 'מתאריך עד תאריך' });
      const earlier = daysAgo(40);
      // A real pick comes first so that there is a value to lose. With an empty field, a picker
      // that wrongly cleared it would go unnoticed.
      await picks(phone, earlier.picked);
      await dayField(page, 'מתאריך').click();
      await expect(dayField(page, 'מתאריך')).toHaveValue(earlier.start.toLocaleDateString('en-GB'));

      if (answer) {
        await phone.script({ answers: { 'DatePicker.present': answer } });
      } else {
        await picks(phone);
      }
      await dayField(page, 'מתאריך').click();
      // The earlier pick accounts for one call. Waiting for the second makes sure the dismissed or
      // silent picker was really asked before the fields are compared.
      await expect.poll(() => phone.calls('DatePicker', 'present')).toHaveLength(2);
      await expect(dayField(page, 'מתאריך')).toHaveValue(earlier.start.toLocaleDateString('en-GB'));
      await expect(dayField(page, 'עד תאריך')).toHaveValue('');
      await archive(page).getByRole('button', { name: 'הצגה' }).click();
      // The form still responds, even with a picker call left pending, and it asks for the end
      // date because none was set.
      await expect(archive(page).getByRole('alert')).toHaveText('יש לבחור תאריך סיום');
    });
  }
});

test.describe('analytics through the phone\'s plugin', () => {
  const family = consumers.find((entry) => entry.name === 'consumer-multi')!;

  test('page views and events reach Firebase under their names, with nothing personal in them', async ({ page, phone }) => {
    await loggedInOn(page, phone, '/invoice', 'consumer-multi');
    await page.getByRole('button', { name: 'קובץ חתום דיגיטלית' }).click();
    // arrayContaining lets other events be logged around this one. Polling for the click's event
    // first means the full log read afterwards already includes it.
    await expect.poll(() => phone.calls('FirebaseAnalytics', 'logEvent')).toEqual(
      expect.arrayContaining([
        {
          pluginId: 'FirebaseAnalytics',
          methodName: 'logEvent',
          options: { name: 'tracked_event', params: { category: 'אזור אישי', action: 'עמוד חשבוניות', label: 'היסטוריית חיובים קוביית חשבונית – קובץ חתום דיגיטלית', value: 0 } },
        },
      ]),
    );
    const calls = await phone.calls('FirebaseAnalytics');
    expect(calls).toEqual(
      expect.arrayContaining([
        { pluginId: 'FirebaseAnalytics', methodName: 'setEnabled', options: { enabled: true } },
        { pluginId: 'FirebaseAnalytics', methodName: 'setCurrentScreen', options: { screenName: '/fp/personal-area/invoice' } },
      ]),
    );
    for (const call of calls.filter((c) => c.methodName === 'logEvent')) {
      expect(call.options['name']).toBe('tracked_event');
    }
    const sent = JSON.stringify(calls);
    // Empty values must be filtered out: every string contains the empty string, so a single one
    // would make the check below fail whatever was sent.
    const personal = [family.idNumber, family.authKey, ...family.consumer.customers.flatMap((customer) => [customer.authKey, customer.customerCode])].filter(Boolean);
    for (const value of personal) {
      expect(sent, 'nothing personal goes to analytics').not.toContain(String(value));
    }
  });
});

test.describe('push on the phone', () => {
  const tap = (data: Record<string, string>) => ({ actionId: 'tap', notification: { id: '1', title: 'הודעה חדשה', data } });
  // A tap emitted before the app has added its listener would have no one to hear it, so tests
  // wait for this before sending one.
  const pushTaps = async (phone: Phone) =>
    expect.poll(async () => (await phone.listeners()).some((l) => l.pluginId === 'PushNotifications' && l.eventName === 'pushNotificationActionPerformed'), 'the app hears push taps').toBe(true);

  test('with a login, the permission is asked for and the device registered; its token is not logged nor sent on', async ({ page, phone, sandbox }) => {
    const lines: string[] = [];
    // Attached before the page opens, so that lines logged during start-up are collected too.
    page.on('console', (message) => lines.push(message.text()));
    await loggedInOn(page, phone, '/dashboard');
    // addListener calls are left out because only the order of the three permission and
    // registration steps matters here: check, then ask, then register.
    await expect.poll(async () => (await phone.calls('PushNotifications')).map((call) => call.methodName).filter((name) => name !== 'addListener')).toEqual([
      'checkPermissions',
      'requestPermissions',
      'register',
    ]);
    // The absence checks below come after this line, so they look at a registration that has been
    // reported and not at one still on its way.
    await expect.poll(() => lines.includes('push registered')).toBe(true);
    expect(lines.filter((line) => line.includes('SBX-PUSH-TOKEN'))).toEqual([]);
    expect((await sandbox.requests()).filter((request) => request.path.includes('AppEstablishIdentity'))).toEqual([]);
    await expect(tabBar(page)).toBeVisible();
  });

  test('a tapped notification to a screen of the app leads there and is counted by its subject', async ({ page, phone }) => {
    await loggedInOn(page, phone, '/dashboard');
    await pushTaps(phone);
    await phone.emit('PushNotifications', 'pushNotificationActionPerformed', tap({ type: 'local', link: '/invoice', subject: 'bill' }));
    await expect(page).toHaveURL(/\/invoice$/);
    await expect
      .poll(async () => (await phone.calls('FirebaseAnalytics', 'logEvent')).map((call) => (call.options['params'] as Record<string, unknown>)['label']))
      .toContain('לחיצה_bill');
  });

  test('a tapped notification to a page of the web site opens it over the app with the push tags and hands the login over', async ({ page, phone }) => {
    await loggedInOn(page, phone, '/dashboard');
    await pushTaps(phone);
    await phone.emit('PushNotifications', 'pushNotificationActionPerformed', tap({ type: 'inAppBrowser', link: 'https://www.velmora.co.il/deal', subject: 'deal' }));
    // The app adds its tags after the link's path. utm_medium is matched by shape only, seven or
    // eight digits, while the rest of the address is fixed.
    await expect.poll(async () => (await phone.calls('InAppBrowser', 'openWebView')).map((call) => call.options['url'])).toEqual([
      expect.stringMatching(/^https:\/\/www\.velmora\.co\.il\/deal\?utm_source=myvelmora&utm_medium=\d{7,8}&hide-hf=true$/),
    ]);
    const [{ options }] = await phone.calls('InAppBrowser', 'openWebView');
    await phone.browserLoads(String(options['url']));
    await page.waitForTimeout(HAND_OVER_WAIT_MS);
    // The expected entries are read from the app's own storage, so the page must hold the same
    // login; further keys in the page would be tolerated here.
    await expect.poll(async () => (await phone.browser())?.storage).toMatchObject(await loginEntries(page));
  });

  const STORES = 'https://www.velmora.co.il/stores';
  // opens and warns are set only in the rows that need them. For the others they are undefined,
  // and the matching checks are skipped or expect no extra page.
  for (const { to, data, closes, lands, opens, warns } of [
    { to: 'a screen of the app closes the page and leads to the screen', data: { type: 'local', link: '/invoice' }, closes: true, lands: /\/invoice$/ },
    { to: "the phone's browser leaves the page open and opens the address there unchanged", data: { type: 'systemBrowser', link: STORES }, closes: false, lands: /\/dashboard$/, opens: STORES },
    { to: 'a script address closes the page and opens nothing', data: { type: 'inAppBrowser', link: 'javascript:alert(1)' }, closes: true, lands: /\/dashboard$/, warns: /not a web address was refused/ },
  ]) {
    test(`with the shop page open, a tapped notification to ${to}`, async ({ page, phone, context }) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      // Routed on the context and not on the page, because the address opens in a new page that a
      // page-level route would not cover. The answer comes from the test, so no request goes out
      // to the network.
      await context.route(`${STORES}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>stores</title>' }));
      await loggedInOn(page, phone, '/dashboard');
      await pushTaps(phone);
      await tabBar(page).getByRole('button', { name: 'חנות' }).click();
      await phone.browserLoads(SHOP);
      // The wait has to start before the tap is emitted, or the new page could appear before
      // anyone is waiting for it.
      const tab = opens ? context.waitForEvent('page') : undefined;

      await phone.emit('PushNotifications', 'pushNotificationActionPerformed', tap(data));
      if (tab) {
        expect((await tab).url()).toBe(opens);
      }
      await expect(page).toHaveURL(lands);
      await expect.poll(async () => (await phone.browser())?.open).toBe(!closes);
      expect(await phone.calls('InAppBrowser', 'close')).toHaveLength(closes ? 1 : 0);
      // The one call is the shop tab's own. A script address, or one meant for the phone's
      // browser, must not add a second.
      expect(await phone.calls('InAppBrowser', 'openWebView')).toHaveLength(1);
      if (warns) {
        expect(lines.some((line) => warns.test(line))).toBe(true);
      }
      expect(context.pages()).toHaveLength(opens ? 2 : 1);
    });
  }

  test('a refused permission registers nothing and leaves the app working', async ({ page, phone }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // The page is still blank at this point, so the setting is seeded and already in force when
    // the app asks for the permission during start-up.
    await phone.script({ pushAllowed: false });
    await loggedInOn(page, phone, '/dashboard');
    await expect.poll(() => lines.includes('push notifications not permitted')).toBe(true);
    expect(await phone.calls('PushNotifications', 'register')).toEqual([]);
    await tabBar(page).getByRole('button', { name: 'חשבוניות' }).click();
    await expect(page).toHaveURL(/\/invoice$/);
  });
});

test.describe('a plugin that fails or never answers', () => {
  // said is the console line to wait for. Where it is undefined, the test only requires that the
  // screens go on working.
  const CASES: { plugin: string; answer: PhoneAnswer; said: RegExp | undefined }[] = [
    { plugin: 'InAppBrowser.openWebView', answer: { reject: 'no web view' }, said: /in-app browser failed/ },
    { plugin: 'InAppBrowser.openWebView', answer: 'never', said: undefined },
    { plugin: 'Filesystem.writeFile', answer: 'never', said: undefined },
    { plugin: 'FileViewer.openDocumentFromLocalPath', answer: { reject: 'no viewer' }, said: /Error opening file/ },
    { plugin: 'FirebaseAnalytics.logEvent', answer: { reject: 'no analytics' }, said: undefined },
    { plugin: 'PushNotifications.register', answer: 'never', said: undefined },
    { plugin: 'PushNotifications.checkPermissions', answer: { reject: 'no push' }, said: /push registration failed/ },
  ];
  for (const { plugin, answer, said } of CASES) {
    // The ending keeps the titles distinct, as openWebView appears both rejecting and never
    // answering.
    test(`${plugin} ${answer === 'never' ? 'never answering' : 'rejecting'} leaves the screens working`, async ({ page, phone, consoleProblems }) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await phone.script({ answers: { [plugin]: answer } });
      await loggedInOn(page, phone, '/invoice', 'consumer-multi');
      // Both presses are made in every case, so one run reaches the file write, the viewer and the
      // in-app browser, whichever plugin is scripted to fail.
      await page.getByRole('button', { name: 'קובץ חתום דיגיטלית' }).click();
      await tabBar(page).getByRole('button', { name: 'חנות' }).click();
      if (said) {
        await expect.poll(() => lines.some((line) => said.test(line)), 'the failure is said in the console').toBe(true);
      }
      // Moving to another screen after the failure is the real test: a call left pending or
      // rejected must not block the tab bar or the routing.
      await tabBar(page).getByRole('button', { name: 'ראשי' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
      acceptConsoleProblems(consoleProblems, said ? [said] : []);
    });
  }
});
