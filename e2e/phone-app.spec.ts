/*
 * Runs the app against a scripted phone whose plugins record their calls, and checks both the
 * screen and the calls the app makes to them. A test first seeds storage and scripts the phone's
 * answers and the server's faults, then loads a page, because the app calls plugins and sends the
 * upgrade check while it starts. Later events such as the back button, a resume, the keyboard or a
 * network change are sent through the phone fixture, and the result is read back from its recorded
 * calls. The Android group runs on the fixture's default platform, the iOS group switches it, and
 * the last group uses a plain browser test in which the sandbox puts the phone in place.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { acceptConsoleProblems, expectAccessible, test as browserTest, type Fault } from './fixtures';
import { seedStored, stored } from './login';
import { expect, test, type PhoneCall } from './phone';
import { seedConsumerLogin, seedPopUpShown } from './shell';

const WELCOME = 'ברוכים הבאים לאזור האישי';
const NO_RECEPTION = 'הלו? אין קליטה.';
const UPGRADE_PATH = '/PersonalAreaAPI/api/General/GetMyVelmoraUpgradeData';
const UPDATE_LINK = 'https://www.velmora.co.il/app';
/** Past the splash's fallback (7 s) and its fade (1 s). */
const SPLASH_OVER_MS = 8_500;

const welcome = (page: Page) => page.getByRole('heading', { name: WELCOME });
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'תפריט תחתון' });
/**
 * The exact match is needed because the tab bar's name begins with the same word, and a substring
 * match would find both navigations.
 */
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'תפריט', exact: true });
const slideshow = (page: Page) => page.getByRole('region', { name: 'הדרכה' });
/**
 * Shortens calls to names such as Badge.clear and drops their options, for checks where only the
 * method matters.
 */
const methods = (calls: PhoneCall[]) => calls.map((call) => `${call.pluginId}.${call.methodName}`);

function upgradeReply(status: number): Fault {
  // Two statuses are at play: the HTTP one is 200, so the request itself succeeds, and the one in
  // the body carries the answer. The tests below use 1 for a recommended update and 2 for a
  // required one.
  return { path: UPGRADE_PATH, kind: 'status', status: 200, body: { status, updateLink: UPDATE_LINK } };
}

/** The console's warnings: a native form says there what a plugin failed to do. */
function warnings(page: Page): string[] {
  // The array is returned empty and filled as messages arrive, so call this before goto and read
  // it with a poll.
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'warning') {
      lines.push(message.text());
    }
  });
  return lines;
}

/** A later start: the slideshow has been closed once on this phone. */
const pastFirstRun = (page: Page) => seedStored(page, 'SHOW_INSTRUCTIONS', { show: false });

/** A later start with a consumer logged in, on the dashboard. */
async function onTheDashboard(page: Page): Promise<void> {
  // The three seeds come before goto because the app reads them at its start: they keep the
  // slideshow, the login screen and the dashboard's pop-up out of the way.
  await pastFirstRun(page);
  await seedConsumerLogin(page);
  await seedPopUpShown(page);
  await page.goto('/dashboard');
}

/** To the invoices, by their tab. */
async function toTheInvoices(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'חשבוניות' }).click();
  // Waiting for the address makes sure the move is complete before a caller presses back or
  // changes the network.
  await expect(page).toHaveURL(/\/invoice$/);
}

test.describe('the phone application on Android', () => {
  test('a first run shows the slideshow over the status bar set by the app, the badge cleared and the version sent with the upgrade check', async ({ page, phone, sandbox }) => {
    await page.goto('/welcome');
    await expect(slideshow(page)).toBeVisible();
    // On Android no splash video is put on the page, so these tests need no control over the
    // clock.
    await expect(page.locator('#splash-video')).toHaveCount(0);
    // Android starts the content load, and with it the check, at once: the version may not be read by then.
    await expect.poll(async () => (await sandbox.requests()).find((r) => r.path === UPGRADE_PATH)?.body).toMatchObject({ platform: 'Android' });

    // The calls are compared with arrayContaining, which ignores their order and lets other calls
    // stand between them.
    const calls = await phone.calls();
    expect(calls).toEqual(
      expect.arrayContaining([
        { pluginId: 'StatusBar', methodName: 'setBackgroundColor', options: { color: '#f6f3f3' } },
        { pluginId: 'StatusBar', methodName: 'setStyle', options: { style: 'LIGHT' } },
        { pluginId: 'Badge', methodName: 'clear', options: {} },
        { pluginId: 'App', methodName: 'getInfo', options: {} },
      ]),
    );
    // Android's own splash hides by itself; the iOS-only settings are not asked for.
    expect(methods(calls)).not.toEqual(expect.arrayContaining(['SplashScreen.hide']));
    // The unwanted methods are checked one at a time: a negated arrayContaining with several names
    // would pass as soon as one of them was absent.
    expect(methods(calls)).not.toEqual(expect.arrayContaining(['StatusBar.setOverlaysWebView']));
    expect(methods(calls)).not.toEqual(expect.arrayContaining(['Keyboard.setAccessoryBarVisible']));

    await slideshow(page).getByRole('button', { name: 'המשך' }).click();
    await expect(welcome(page)).toBeVisible();
    // The reload is a second start with the storage kept, so the slideshow staying away shows that
    // closing it was remembered.
    await page.reload();
    await expect(welcome(page)).toBeVisible();
    await expect(slideshow(page)).toHaveCount(0);
  });

  test('a recommended update asks in the native dialog, and its second button leaves the app as it was', async ({ page, phone, sandbox }) => {
    await pastFirstRun(page);
    // Answers the native confirm with its second button. It is scripted before goto because the
    // dialog comes up during the start.
    await phone.script({ confirm: false });
    await sandbox.fault(upgradeReply(1));
    await page.goto('/welcome');
    await expect.poll(() => phone.calls('Dialog')).toEqual([
      {
        pluginId: 'Dialog',
        methodName: 'confirm',
        options: { title: 'גרסה חדשה זמינה', message: expect.any(String), okButtonTitle: 'לעדכון', cancelButtonTitle: 'לא עכשיו' },
      },
    ]);
    await expect(welcome(page)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // One page in the context means that declining did not open the update link.
    expect(page.context().pages()).toHaveLength(1);
  });

  test('a required update shows its one native button, which opens the update link', async ({ page, phone, sandbox }) => {
    await pastFirstRun(page);
    await sandbox.fault(upgradeReply(2));
    await page.context().route(`${UPDATE_LINK}**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }));
    // Started before goto, since the dialog and the tab that follows it come while the page is
    // still starting.
    const opened = page.context().waitForEvent('page');
    await page.goto('/welcome');
    expect((await opened).url()).toBe(UPDATE_LINK);
    const [dialog] = await phone.calls('Dialog');
    expect(dialog).toEqual({
      pluginId: 'Dialog',
      methodName: 'alert',
      options: { title: 'נדרש עדכון', message: 'כדי להמשיך להשתמש באפליקציה יש לעדכן לגרסה החדשה', buttonTitle: 'לעדכון' },
    });
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test.describe('the hardware back button', () => {
    test('on the welcome screen minimises the app and stays', async ({ page, phone }) => {
      await pastFirstRun(page);
      await page.goto('/welcome');
      await expect(welcome(page)).toBeVisible();
      await phone.backButton();
      await expect.poll(() => phone.calls('App', 'minimizeApp')).toHaveLength(1);
      await expect(page).toHaveURL(/\/welcome$/);
    });

    test('reaches the app even when the app plugin\'s code arrives after the page kit started listening', async ({ page, phone }) => {
      // A slow phone: the plugin's code (the chunk that registers "App") comes a while after the page's own.
      await page.route('**/*.js', async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        if (/[`"']App[`"'],\{web:/.test(body)) {
          await new Promise((resolve) => setTimeout(resolve, 1_500));
        }
        await route.fulfill({ response, body });
      });
      await pastFirstRun(page);
      await page.goto('/welcome');
      await expect(welcome(page)).toBeVisible();
      // minimizeApp can only be recorded if the press reaches the app's handler, even though the
      // plugin's code was held back.
      await phone.backButton();
      await expect.poll(() => phone.calls('App', 'minimizeApp')).toHaveLength(1);
    });

    test('in an area goes one step back, and with the side menu open also closes it', async ({ page, phone }) => {
      await onTheDashboard(page);
      const tabs = tabBar(page);
      // Builds a history of dashboard, invoices and mail, so that there are two steps to go back.
      await toTheInvoices(page);
      await page.getByRole('button', { name: 'פתיחת התפריט' }).click();
      await sideMenu(page).getByRole('button', { name: 'הדואר שלי' }).click();
      await expect(page).toHaveURL(/\/mymail$/);

      await page.getByRole('button', { name: 'פתיחת התפריט' }).click();
      await expect(sideMenu(page)).toBeVisible();
      // A single press has two effects here: it returns from mail to the invoices and closes the
      // menu that lay open over them.
      await phone.backButton();
      await expect(page).toHaveURL(/\/invoice$/);
      await expect(sideMenu(page)).toBeHidden();
      await expect(tabs.getByRole('button', { name: 'חשבוניות' })).toHaveAttribute('aria-current', 'page');

      await phone.backButton();
      await expect(page).toHaveURL(/\/dashboard$/);
      // Both presses found a step to go back to, so the app must not have been minimised.
      expect(await phone.calls('App', 'minimizeApp')).toEqual([]);
    });

    test('on the login screen without a login leads to the welcome screen and lets the biometric login come back', async ({ page, phone }) => {
      await pastFirstRun(page);
      // signOutAction starts as true and must be false after the back press, while the other two
      // fields keep their values; the exact comparison at the end checks all three.
      await seedStored(page, 'BioData', { authType: 2, ingnoreBio: false, signOutAction: true });
      await page.goto('/login');
      await expect(page.getByRole('heading', { name: 'איך להתחבר?' })).toBeVisible();
      await phone.backButton();
      await expect(welcome(page)).toBeVisible();
      expect(await stored(page, 'BioData')).toEqual({ authType: 2, ingnoreBio: false, signOutAction: false });
    });
  });

  test('a return to the foreground clears the badge again and asks about a required update again', async ({ page, phone, sandbox }) => {
    await pastFirstRun(page);
    await phone.script({ badge: 3 });
    // Two replies are needed, one for the start and one for the return to the foreground.
    await sandbox.fault({ ...upgradeReply(2), times: 2 } as Fault);
    await page.context().route(`${UPDATE_LINK}**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }));
    await page.goto('/welcome');
    await expect.poll(() => phone.calls('Dialog', 'alert')).toHaveLength(1);
    expect((await phone.state()).badge).toBe(0);

    // A new count is set because the badge is already 0 after the start; without it the second
    // clearing could not be told from no clearing at all.
    await phone.script({ badge: 2 });
    await phone.emit('App', 'resume');
    await expect.poll(() => phone.calls('Dialog', 'alert')).toHaveLength(2);
    // Read without a poll, after the second alert has been seen: one clear belongs to the start
    // and one to the resume.
    expect(await phone.calls('Badge', 'clear')).toHaveLength(2);
    expect((await phone.state()).badge).toBe(0);
    await expect(welcome(page)).toBeVisible();
  });

  test('the side menu\'s exit minimises the app and keeps the login', async ({ page, phone }) => {
    await onTheDashboard(page);
    await page.getByRole('button', { name: 'פתיחת התפריט' }).click();
    await sideMenu(page).getByRole('button', { name: 'יציאה' }).click();
    await expect.poll(() => phone.calls('App', 'minimizeApp')).toHaveLength(1);
    // Leaving through the menu must not work as a logout, so the stored consumer has to be there
    // still.
    expect(await stored(page, 'CONSUMER')).not.toBeNull();
  });

  test('offline at start shows the no-reception page; the network plugin\'s connect report loads the content and the screen', async ({ page, phone, sandbox }) => {
    await pastFirstRun(page);
    // Set before goto so that the app finds itself offline from its first moment.
    await phone.script({ online: false });
    await page.goto('/welcome');
    await expect(page.getByRole('heading', { name: NO_RECEPTION })).toBeVisible();
    // The connect report below reaches only listeners already registered, so the test waits for
    // the app to add its own before the network returns.
    await expect.poll(() => phone.calls('Network', 'addListener')).not.toHaveLength(0);
    expect((await sandbox.requests()).some((r) => r.url.includes('pageid=2296'))).toBe(false);

    await phone.network(true);
    await expect(welcome(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: NO_RECEPTION })).toHaveCount(0);
    // Exactly one content request: none was sent offline, and the return of the network must not
    // load it twice.
    expect((await sandbox.requests()).filter((r) => r.url.includes('pageid=2296'))).toHaveLength(1);
  });

  test('a request sent offline brings the no-reception page; the connect report brings the shell back, and a change between networks loads nothing', async ({ page, phone, sandbox, consoleProblems }) => {
    await onTheDashboard(page);
    const tabs = tabBar(page);
    // The invoices' code is fetched while online: offline, it is their request that goes out.
    await toTheInvoices(page);
    await tabs.getByRole('button', { name: 'ראשי' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    const contentLoads = async () => (await sandbox.requests()).filter((r) => r.url.includes('pageid=2296')).length;
    // The count is settled at 1 before the network events begin, giving a firm base for the final
    // count.
    await expect.poll(contentLoads).toBe(1);
    // The phone was connected already, so this report only changes the kind of connection and must
    // load nothing.
    await phone.emit('Network', 'networkStatusChange', { connected: true, connectionType: 'cellular' });

    await phone.network(false);
    await tabs.getByRole('button', { name: 'חשבוניות' }).click();
    await expect(page.getByRole('heading', { name: NO_RECEPTION })).toBeVisible();

    await phone.network(true);
    await expect(page.getByRole('heading', { name: NO_RECEPTION })).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
    // One load at the start, none for the change to cellular and one for the return from offline
    // make 2. A third would mean the change had been taken for a new connection.
    expect(await contentLoads()).toBe(2);
    // The browser's own lines for the requests the web view could not send.
    acceptConsoleProblems(consoleProblems, [/ERR_INTERNET_DISCONNECTED/]);
  });

  test('a request the server never answers brings the native connection dialog, once', async ({ page, phone, sandbox, consoleProblems }) => {
    await onTheDashboard(page);
    await expect(tabBar(page)).toBeVisible();
    // The fault is set once the dashboard is up, so it meets the request sent by opening the
    // invoices. The connection is dropped without a reply, which the browser reports as
    // ERR_EMPTY_RESPONSE.
    await sandbox.fault({ path: '/PersonalAreaAPI/bills/GetCustomerBills', kind: 'drop' });
    await tabBar(page).getByRole('button', { name: 'חשבוניות' }).click();
    // Comparing the whole list of Dialog calls, not just looking for one, is what shows that the
    // dialog came a single time.
    await expect.poll(() => phone.calls('Dialog')).toEqual([
      { pluginId: 'Dialog', methodName: 'alert', options: { title: 'הודעה', message: 'נראה שיש בעית תקשורת. נסה שנית מאוחר יותר', buttonTitle: 'סגור' } },
    ]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    acceptConsoleProblems(consoleProblems, [/ERR_EMPTY_RESPONSE/]);
  });

  test('the keyboard coming up hides the tab bar, and going down shows it again', async ({ page, phone }) => {
    await onTheDashboard(page);
    await expect(tabBar(page)).toBeVisible();
    await phone.keyboard(true);
    await expect(tabBar(page)).toBeHidden();
    await phone.keyboard(false);
    await expect(tabBar(page)).toBeVisible();
    // Checks that the back button listener is still registered after the keyboard has come and
    // gone.
    expect(await phone.listeners()).toEqual(expect.arrayContaining([{ pluginId: 'App', eventName: 'backButton' }]));
  });
});

test.describe('the phone application on iOS', () => {
  // Applies to this group alone and must be in place before the page loads, as the app picks its
  // start by platform.
  test.use({ phonePlatform: 'ios' });

  test('the splash video plays and the app hides the native splash, stops the status bar overlaying and keeps the keyboard bar', async ({ page, phone, sandbox }) => {
    await pastFirstRun(page);
    // Installed before goto so that the timers the app sets at its start run on the controlled
    // clock.
    await page.clock.install();
    await page.goto('/welcome');
    await expect(page.locator('#splash-video')).toBeVisible();
    // 8.5 seconds cover the 7 second fallback and the 1 second fade, so the splash is over whether
    // or not the video plays.
    await page.clock.fastForward(SPLASH_OVER_MS);
    await expect(welcome(page)).toBeVisible();
    await expect(page.locator('.splash-wrapper')).toHaveCount(0);

    await expect.poll(async () => methods(await phone.calls())).toEqual(expect.arrayContaining(['SplashScreen.hide']));
    expect(await phone.calls()).toEqual(
      expect.arrayContaining([
        { pluginId: 'StatusBar', methodName: 'setOverlaysWebView', options: { overlay: false } },
        { pluginId: 'Keyboard', methodName: 'setAccessoryBarVisible', options: { isVisible: true } },
      ]),
    );
    // Here the whole body is compared, version included, whereas the Android test checks just the
    // platform. The phone's 7.1.0 is sent as the number 7.1.
    await expect.poll(async () => (await sandbox.requests()).find((r) => r.path === UPGRADE_PATH)?.body).toEqual({ appVersion: 7.1, platform: 'Ios' });
  });

  test('the first run shows the slideshow once; after it is closed a new start shows the screen', async ({ page }) => {
    // The splash ends by its video or, where the video does not play, by its fallback timer: the page's clock
    // is ours, so that time passes at once.
    await page.clock.install();
    await page.goto('/welcome');
    await expect(page.locator('#splash-video')).toBeVisible();
    await page.clock.fastForward(SPLASH_OVER_MS);

    await expect(slideshow(page)).toBeVisible();
    await expect(page.locator('.splash-wrapper')).toHaveCount(0);
    await expect(slideshow(page).getByRole('img', { name: 'שלב 1 מתוך 3' })).toBeVisible();
    // Strict matching makes this fail if the slideshow held more than one button.
    const button = slideshow(page).getByRole('button');
    await expect(button).toHaveText('המשך');
    await expectAccessible(page, 'the first-run slideshow');

    await button.click();
    await expect(slideshow(page)).toHaveCount(0);
    await expect(welcome(page)).toBeVisible();
    // Pins the exact stored text, with the value wrapped in data and a null expTime, since a later
    // start reads this entry to decide whether to show the slideshow.
    expect(await page.evaluate(() => localStorage.getItem('SHOW_INSTRUCTIONS'))).toBe('{"data":{"show":false},"expTime":null}');

    await page.reload();
    await expect(page.locator('#splash-video')).toBeVisible();
    // The splash comes back on a new start even when the slideshow does not, so the clock has to
    // be moved on again.
    await page.clock.fastForward(SPLASH_OVER_MS);
    await expect(welcome(page)).toBeVisible();
    await expect(page.locator('.splash-wrapper')).toHaveCount(0);
    await expect(slideshow(page)).toHaveCount(0);
  });

  test('a splash video that does not play ends after its fallback time, with the version the phone gave', async ({ page }) => {
    // The page's clock is ours: the 7 s fallback passes at once, and can be stopped short of.
    await page.clock.install();
    // A 204 reply has no body, so the video has nothing to play and cannot end by itself; only the
    // fallback timer is left.
    await page.route('**/*.mp4', (route) => route.fulfill({ status: 204 }));
    await page.goto('/welcome');

    const video = page.locator('#splash-video');
    await expect(video).toBeVisible();
    await expect(page.locator('.version-num')).toHaveText('v. 7.1.0');

    // 5.5 seconds stay short of the 7 second fallback, so the splash must not have begun to fade.
    await page.clock.fastForward(5_500);
    await expect(video).not.toHaveClass(/fade-out/);
    await expect(page.locator('.version-num')).toBeVisible();

    // 5.5 and 2 make 7.5 seconds, past the fallback, so the fade has begun; one more second
    // completes it and the wrapper is removed.
    await page.clock.fastForward(2_000);
    await expect(video).toHaveClass(/fade-out/);
    await page.clock.fastForward(1_000);
    await expect(page.locator('.splash-wrapper')).toHaveCount(0);
    await expect(slideshow(page)).toBeVisible();
  });

  test('plugin calls at start that fail or never answer leave a working start, each said in the console', async ({ page, phone }) => {
    const lines = warnings(page);
    await pastFirstRun(page);
    // Answers are keyed by plugin and method. 'never' leaves the call pending, so the app can get
    // past it only by a time limit of its own, while reject fails it with the given text.
    await phone.script({
      answers: {
        'App.getInfo': 'never',
        'Badge.clear': 'never',
        'SplashScreen.hide': { reject: 'no splash' },
        'StatusBar.setBackgroundColor': { reject: 'no status bar' },
        'Keyboard.setAccessoryBarVisible': { reject: 'no keyboard bar' },
      },
    });
    await page.clock.install();
    await page.route('**/*.mp4', (route) => route.fulfill({ status: 204 }));
    await page.goto('/welcome');
    await expect(page.locator('#splash-video')).toBeVisible();
    // The version that never comes gives way to the build's own within the start's time limit.
    await page.clock.fastForward(3_500);
    await expect(page.locator('.version-num')).toHaveText('v. 0.0.0');
    // A fresh 8.5 seconds on top of the 3.5 already passed carries the start beyond the splash's
    // fallback and fade.
    await page.clock.fastForward(SPLASH_OVER_MS);
    await expect(welcome(page)).toBeVisible();
    await expect(page.locator('.splash-wrapper')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Five lines for the five answers scripted above. Matching by prefix leaves room for details
    // after the message, and the line is passed to poll as its label so that a failure names the
    // one that is absent.
    for (const line of ['app version failed', 'badge clear failed', 'splash hide failed', 'status bar colour failed', 'keyboard accessory bar failed']) {
      await expect.poll(() => lines.some((text) => text.startsWith(line)), line).toBe(true);
    }
  });
});

browserTest.describe('the scripted phone in a browser', () => {
  browserTest('is put on the app\'s pages by the sandbox once asked for, and taken away again', async ({ page }) => {
    // Gives 'none' when the page has no Capacitor object, so the same check works with the phone
    // in place and after it is gone.
    const platform = () => page.evaluate(() => (window as { Capacitor?: { getPlatform(): string } }).Capacitor?.getPlatform() ?? 'none');
    await page.goto('/__phone/on?platform=ios');
    await expect(page.locator('#splash-video')).toBeVisible();
    expect(await platform()).toBe('ios');
    // Calls on the record show that the app really talks to the scripted phone and does not merely
    // see its platform name.
    await expect.poll(() => page.evaluate(() => (window as { corvaScriptedPhone?: { calls(): unknown[] } }).corvaScriptedPhone?.calls().length)).toBeGreaterThan(0);

    await page.goto('/__phone/off');
    await expect(welcome(page)).toBeVisible();
    // Rules out both phone platforms without naming one result, since a plain browser may answer
    // 'web' through Capacitor or 'none' where that object is absent.
    expect(await platform()).not.toMatch(/ios|android/);
  });
});
