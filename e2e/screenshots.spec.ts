/*
 * Visits the login steps, the logged-in screens, a few dialogs and the offline page at two window
 * widths, and fails when a screen has layout or focus offenders. Each test sets the window size,
 * brings the screen to a settled state and hands it to one routine that measures first and shoots
 * second, so an image is written even for a screen that then fails. Offenders travel as readable
 * lines, and an empty list means a pass. A separate test plants good and bad elements to prove the
 * checks themselves.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import consumers from '../sandbox/fixtures/login/consumers.json' with { type: 'json' };
import { animationsSettled, expect, test } from './fixtures';
import { chooseLogin, enterIdentity, enterMainMobile, submit } from './login';
import { seedConsumerLogin, seedPopUpShown } from './shell';

/**
 * Every screen at a phone's and a desktop window's width, shot whole into reports/screens/ (beside the run's
 * report, out of the repository) so the look can be reviewed after each change, and checked for what a shot
 * shows badly: something wider than the window, text cut by its own box, a focus that cannot be seen, a main
 * action too small to press.
 */
const SCREENS_DIR = resolve('reports/screens');
/**
 * `as const` keeps the names as literals, which limits the width in a shot's file name to 'phone'
 * or 'desktop'.
 */
const WIDTHS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1366, height: 900 },
] as const;
const CONSUMER = 'consumer-multi';
const NO_RECEPTION = 'הלו? אין קליטה.';

/**
 * These texts are both the keys of the result and the start of each line in a failed test's
 * output.
 */
type Check = 'wider than the window' | 'text overflows its box' | 'focus not shown' | 'main action under 44 px';


/** The offenders of one screen as it stands, by check. */
async function offenders(page: Page): Promise<Record<Check, string[]>> {
  // The callback runs in the browser, so its helpers have to be defined inside it, and elements
  // must be turned into strings before they are returned.
  const drawn = await page.evaluate(() => {
    // Gives lines such as `button.custom-btn.probe-small "קטן"`: the tag, up to three classes,
    // then the aria-label or the first 30 characters of text. The probe test finds its elements by
    // these class names.
    const describe = (element: Element) => {
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim().replace(/\s+/g, ' ').slice(0, 30) ?? '';
      const classes = [...element.classList].slice(0, 3).join('.');
      return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${name}"`;
    };
    // Boxes of 1 px or less are passed over, as are elements inside a hidden or inert ancestor;
    // `closest` starts at the element itself.
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 1 && box.height > 1 && getComputedStyle(element).visibility !== 'hidden' && !element.closest('[aria-hidden="true"], [inert]');
    };
    // A box of the screen's own that clips or scrolls its content sideways on purpose (a carousel's track, a
    // wide table's scroller). The page kit's frames clip too, but what they cut off is lost to the customer.
    const FRAMES = 'body, ion-app, ion-router-outlet, .ion-page, ion-content, ion-modal, ion-popover';
    // Climbs from the parent and stops at the first frame, so a clipping frame excuses nothing,
    // while a scroller inside it excuses all its content.
    const clippedSideways = (element: Element) => {
      for (let parent = element.parentElement; parent && !parent.matches(FRAMES); parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX !== 'visible') {
          return true;
        }
      }
      return false;
    };
    const all = [...document.body.querySelectorAll('*')].filter(shown);
    // `clientWidth` leaves out a vertical scroll bar, so content running under one counts as too
    // wide.
    const width = document.documentElement.clientWidth;
    const wide = all
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // One pixel of slack on either side absorbs fractions: in a 390 px window a right edge at
        // 391 passes and one at 391.5 is reported.
        return (box.right > width + 1 || box.left < -1) && !clippedSideways(element);
      })
      // The outermost of a run of offenders is the one to name: its content sticks out with it.
      .filter((element, _, list) => !list.some((other) => other !== element && other.contains(element)))
      .map((element) => `${describe(element)} ${Math.round(element.getBoundingClientRect().left)}–${Math.round(element.getBoundingClientRect().right)} px`);
    // Asked apart from the element list, as the document can scroll sideways with no visible
    // element to name; the line goes first.
    if (document.documentElement.scrollWidth > width + 1) {
      wide.unshift(`the page scrolls sideways to ${document.documentElement.scrollWidth} px`);
    }
    // Looks just at elements that hold text directly, so a wrapper is not blamed for the text of
    // its child.
    const cut = all
      .filter((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== ''))
      .filter((element) => {
        // Inline boxes report a `clientWidth` of 0 and cannot be compared. An ellipsis is a
        // deliberate cut, a scroller lets the rest be reached, and form fields scroll their own
        // text.
        const style = getComputedStyle(element);
        return (
          !['inline', 'contents'].includes(style.display) &&
          style.textOverflow !== 'ellipsis' &&
          !['auto', 'scroll'].includes(style.overflowX) &&
          !element.matches('input, textarea, select, option') &&
          element.scrollWidth > element.clientWidth + 1
        );
      })
      .map((element) => `${describe(element)} ${element.scrollWidth} > ${element.clientWidth} px`);
    // An element matching two of the selectors is still listed once. The exact height is compared
    // and the rounded one printed, so a 43.6 px button is reported as "44 px tall".
    const small = [...document.querySelectorAll('g-custom-btn button, button.custom-btn, button[type="submit"]')]
      .filter(shown)
      .filter((button) => button.getBoundingClientRect().height < 44)
      .map((button) => `${describe(button)} ${Math.round(button.getBoundingClientRect().height)} px tall`);
    return { wide, cut, small };
  });
  // The focus check presses Tab and can scroll the screen, so it runs after the boxes have been
  // measured.
  return {
    'wider than the window': drawn.wide,
    'text overflows its box': drawn.cut,
    'focus not shown': await unseenFocus(page),
    'main action under 44 px': drawn.small,
  };
}

/** The first controls reached by Tab whose focus draws no outline of 2 px or more and no ring. */
async function unseenFocus(page: Page, presses = 10): Promise<string[]> {
  // Drops a focus left by an earlier step, such as a login field just filled in.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const unseen: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const focus = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      // Focus back on the body means that Tab has run out of controls; the undefined result ends
      // the loop before its ten presses are used up.
      if (!focused || focused === document.body) {
        return undefined;
      }
      // A computed shadow reads like `rgb(0, 0, 0) 0px 0px 0px 3px`. The split below skips commas
      // inside brackets, the colour is removed and the fourth length is the spread: 3 here, so a
      // ring. A shadow of `0px 2px 6px 0px` has spread 0, and `none` has no fourth part and falls
      // back to 0.
      const style = getComputedStyle(focused);
      const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
      // A ring is a shadow spread 2 px or more around the control; a card's soft drop shadow is no focus mark.
      const ringed = style.boxShadow.split(/,(?![^(]*\))/).some((shadow) => parseFloat(shadow.replace(/rgba?\([^)]*\)/, '').trim().split(/\s+/)[3] ?? '0') >= 2);
      const label = focused.getAttribute('aria-label') ?? focused.textContent?.trim().replace(/\s+/g, ' ').slice(0, 30);
      return { shown: outlined || ringed, name: `${focused.tagName.toLowerCase()}.${[...focused.classList].slice(0, 2).join('.')} "${label}"` };
    });
    if (!focus) {
      break;
    }
    // Tab can come round to the same control again, so a name is listed once.
    if (!focus.shown && !unseen.includes(focus.name)) {
      unseen.push(focus.name);
    }
  }
  // The shot that follows shows the screen as it opens, with no control focused.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  return unseen;
}

/**
 * A screen scrolls inside its content box, not in the document, so a full-page shot holds only the window: the
 * window is made as tall as the content for the shot, and given back its height after it.
 */
async function shootWhole(page: Page, path: string): Promise<void> {
  // The size is null for a page without a fixed viewport; the tests here set one before they
  // shoot.
  const size = page.viewportSize()!;
  const hidden = await page.evaluate(async () => {
    const boxes = [...document.querySelectorAll<HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }>('ion-content')].filter(
      (content) => content.getClientRects().length > 0 && !content.closest('.ion-page-hidden'),
    );
    // A content box without the method gives undefined, which counts as 0 below.
    const scrollers = await Promise.all(boxes.map((content) => content.getScrollElement?.()));
    // The leading 0 keeps the result at 0 when there is no content box, where `Math.max` of
    // nothing would be -Infinity. A scroller 700 px high with 1500 px of content gives 800.
    return Math.max(0, ...scrollers.map((scroller) => (scroller ? scroller.scrollHeight - scroller.clientHeight : 0)));
  });
  if (hidden > 0) {
    // With 800 px hidden, the 844 px phone window becomes 1644 px high. The width stays, so the
    // layout shot is the one that was checked.
    await page.setViewportSize({ width: size.width, height: size.height + hidden });
    await animationsSettled(page);
  }
  await page.screenshot({ path, fullPage: true, animations: 'disabled' });
  // The login steps go on using the same page after a shot, so they must get the set height back.
  if (hidden > 0) {
    await page.setViewportSize(size);
  }
}

/** Shoots the screen whole into the report folder and returns its offenders. */
async function shootAndCheck(page: Page, screen: string, width: (typeof WIDTHS)[number]['name']): Promise<string[]> {
  // A box measured halfway through an animation would give a false position or size.
  await animationsSettled(page);
  const found = await offenders(page);
  await shootWhole(page, resolve(SCREENS_DIR, `${screen}-${width}.png`));
  // Turns the record into flat lines such as "focus not shown: …"; checks without offenders add
  // nothing, so a good screen gives an empty array. The cast restores the key type that
  // `Object.entries` widens to string.
  return (Object.entries(found) as [Check, string[]][]).flatMap(([check, lines]) => lines.map((line) => `${check}: ${line}`));
}

/** The screens of a logged-in customer, each with what shows once its data has arrived. */
const SCREENS: { name: string; path: string; ready: string; consumer?: string; open?: (page: Page) => Promise<void> }[] = [
  { name: 'welcome', path: '/welcome', ready: 'h1' },
  { name: 'dashboard', path: '/dashboard', ready: 'h1' },
  { name: 'cellular-services', path: '/cellular', ready: 'h1' },
  { name: 'cellular-usage-report', path: '/cellular/usageReport', ready: 'pa-contract-usage-report' },
  { name: 'isp-details', path: '/isp/details', ready: '.icon-network' },
  { name: 'isp-services', path: '/isp/services', ready: 'h1' },
  { name: 'isp-operator-router', path: '/isp', ready: 'pa-isp-plan', consumer: 'many-lines' },
  { name: 'isp-home-phone', path: '/isp?user=036100000', ready: 'pa-isp-plan .local-bank', consumer: 'many-lines' },
  { name: 'tv-services', path: '/tv/services', ready: '.icon-decoder' },
  { name: 'tv-devices', path: '/tv/devices', ready: 'pa-tv-devices tr.device-row' },
  { name: 'tv-decoders', path: '/tv/decoders', ready: 'h1' },
  { name: 'tv-my-views', path: '/tv/myviews', ready: 'h1' },
  { name: 'tv-join', path: '/tv/joinnetflix', ready: 'pa-join-netflix h1' },
  { name: 'invoice', path: '/invoice', ready: 'h1' },
  { name: 'update', path: '/update', ready: '.msisdn-row' },
  { name: 'update-consumer', path: '/update/consumer', ready: 'h1' },
  { name: 'update-invoice', path: '/update/invoice', ready: 'h1' },
  { name: 'update-invoice-sms', path: '/update/invoice/sms', ready: 'h1' },
  { name: 'update-address', path: '/update/address', ready: 'h1' },
  { name: 'update-destinations', path: '/update/destinations', ready: 'h1' },
  { name: 'mail', path: '/mymail', ready: '.icon-double-left-arrow' },
  { name: 'actions', path: '/myactions', ready: '.tab-panel.open' },
  { name: 'terms', path: '/terms', ready: 'h1' },
  {
    name: 'dialog-tv-device-removal',
    path: '/tv/devices',
    ready: 'pa-tv-devices tr.device-row',
    open: async (page) => {
      await page.locator('pa-tv-devices tr.device-row').filter({ visible: true }).first().getByRole('button', { name: /^הסרת המכשיר/ }).click();
      // Waits for the dialog, as the shot is taken as soon as this step resolves.
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'dialog-tv-service-removal',
    path: '/tv/services',
    ready: '.icon-decoder',
    open: (page) => removeTvService(page, false),
  },
  {
    name: 'dialog-tv-service-removed',
    path: '/tv/services',
    ready: '.icon-decoder',
    open: (page) => removeTvService(page, true),
  },
];

/** Asks to remove the first add-on of the TV contract, and confirms it when asked to: the dialog then tells the result. */
async function removeTvService(page: Page, confirmed: boolean): Promise<void> {
  await page.getByRole('button', { name: 'הסרת השירות' }).filter({ visible: true }).first().click();
  const confirmation = page.getByRole('dialog', { name: 'הסרת השירות' });
  await expect(confirmation).toBeVisible();
  if (confirmed) {
    await confirmation.getByRole('button', { name: 'הסר את השירות' }).click();
    // The result is looked for in a dialog of the same name, and the assertion retries until the
    // removal has been answered.
    await expect(confirmation).toContainText('הוסר בהצלחה');
  }
}

/**
 * The login steps need this customer's identity number and main mobile; the `!` rests on the
 * fixture having an entry of that name.
 */
const family = consumers.find((consumer) => consumer.name === 'family')!;

/** The login's steps in the order a customer meets them: how each is reached, and what shows it. */
const LOGIN_STEPS: { screen: string; go: (page: Page) => Promise<unknown>; shown: (page: Page) => Locator }[] = [
  { screen: 'login-choice', go: (page) => page.goto('/login'), shown: (page) => page.getByRole('button', { name: 'כניסה עם תעודת זהות' }) },
  { screen: 'login-identity', go: (page) => chooseLogin(page, 'consumer'), shown: (page) => page.getByLabel('תעודת זהות', { exact: true }) },
  { screen: 'login-identity-error', go: (page) => submit(page, 'login-id-submit'), shown: (page) => page.getByText('שדה חובה') },
  { screen: 'login-mobile', go: (page) => enterIdentity(page, family.idNumber), shown: (page) => page.getByLabel('מספר טלפון') },
  { screen: 'login-code', go: (page) => enterMainMobile(page, family.mainMobile), shown: (page) => page.getByLabel('קוד') },
  {
    screen: 'login-line',
    // The contract login branches off at the first page, so this step starts again there and does
    // not follow on from the code step.
    go: (page) => page.goto('/login').then(() => chooseLogin(page, 'contract')),
    shown: (page) => page.getByRole('heading', { level: 1 }),
  },
];

test.describe('every screen at both widths, shot into the report folder', () => {
  // `recursive` also makes the call succeed when the folder is already there, as on a second run
  // or in another worker.
  test.beforeAll(() => mkdirSync(SCREENS_DIR, { recursive: true }));

  test('the checks name what sticks out, is cut or cannot be seen, and let pass what is drawn so on purpose', async ({ page }) => {
    // At 390 px the 600 px probe is sure to stick out, while the 900 px track sits in a 100 px
    // scroller and must be let pass.
    await page.setViewportSize(WIDTHS[0]);
    await page.goto('/terms');
    await expect(page.getByRole('heading', { name: 'תנאי שימוש', level: 1 })).toBeVisible();
    await page.locator('ion-content').filter({ visible: true }).first().evaluate((content) => {
      const probes = document.createElement('div');
      probes.innerHTML = `
        <button type="button" class="probe-ring" style="outline: none; box-shadow: 0 0 0 3px #000; height: 48px">טבעת</button>
        <button type="button" class="probe-shadow" style="outline: none; box-shadow: 0 2px 6px rgba(0, 0, 0, 0.3); height: 48px">צל</button>
        <button type="button" class="custom-btn probe-small" style="outline: none; box-shadow: none; height: 30px">קטן</button>
        <div class="probe-wide" style="width: 600px">רחב</div>
        <div style="overflow-x: auto; width: 100px"><div class="probe-track" style="width: 900px">מסילה</div></div>
        <p class="probe-cut" style="width: 60px; white-space: nowrap; overflow: hidden">טקסט ארוך שנחתך באמצע</p>
        <p class="probe-ellipsis" style="width: 60px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">טקסט ארוך עם שלוש נקודות</p>`;
      // Put first in the content, so that Tab can reach the three probe buttons within the ten
      // presses of the focus check.
      content.prepend(probes);
    });
    const found = await offenders(page);
    const named = (check: Check, probe: string) => found[check].some((line) => line.includes(probe));
    // True means reported. Each kind of offender is paired with a look-alike drawn so on purpose,
    // so both a missed fault and a false alarm fail the test.
    expect({
      wide: named('wider than the window', 'probe-wide'),
      track: named('wider than the window', 'probe-track'),
      cut: named('text overflows its box', 'probe-cut'),
      ellipsis: named('text overflows its box', 'probe-ellipsis'),
      ring: named('focus not shown', 'probe-ring'),
      shadow: named('focus not shown', 'probe-shadow'),
      outline: named('focus not shown', 'probe-small'),
      small: named('main action under 44 px', 'probe-small'),
    }).toEqual({ wide: true, track: false, cut: true, ellipsis: false, ring: false, shadow: true, outline: true, small: true });
  });

  for (const size of WIDTHS) {
    test(`at ${size.name} width the login steps`, async ({ page }) => {
      await page.setViewportSize(size);
      const found: Record<string, string[]> = {};
      // The steps share one page and each starts where the last one ended, so their order matters.
      for (const step of LOGIN_STEPS) {
        await step.go(page);
        await expect(step.shown(page)).toBeVisible();
        found[step.screen] = await shootAndCheck(page, step.screen, size.name);
      }
      // Compared once after the loop, against an empty list for each screen seen, so a failure
      // shows the offenders of all steps together.
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((screen) => [screen, []])));
    });

    test(`at ${size.name} width the no-reception page`, async ({ page }) => {
      // Has to be registered before the navigation to be in force when the app's scripts start.
      // Only the browser's answer changes; the page itself still loads over the network.
      await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }));
      await page.setViewportSize(size);
      await page.goto('/welcome');
      await expect(page.getByRole('heading', { name: NO_RECEPTION })).toBeVisible();
      expect(await shootAndCheck(page, 'no-reception', size.name)).toEqual([]);
    });

    test(`at ${size.name} width the welcome pop-up of a new login`, async ({ page }) => {
      await page.setViewportSize(size);
      // The pop-up is not marked as shown here, unlike in the screen tests below, because it is
      // the very thing to be shot.
      await seedConsumerLogin(page, CONSUMER);
      await page.goto('/dashboard');
      await expect(page.getByRole('dialog')).toBeVisible();
      expect(await shootAndCheck(page, 'dialog-pop-up', size.name)).toEqual([]);
    });

    for (const screen of SCREENS) {
      test(`at ${size.name} width ${screen.name}`, async ({ page }) => {
        await page.setViewportSize(size);
        await seedConsumerLogin(page, screen.consumer ?? CONSUMER);
        await seedPopUpShown(page, screen.consumer ?? CONSUMER);
        await page.goto(screen.path);
        await expect(page.locator('ion-router-outlet h1').filter({ visible: true }).first()).toBeVisible();
        // The heading can stand before the data does; this second wait is for the element that
        // tells the data has come.
        await expect(page.locator(screen.ready).filter({ visible: true }).first()).toBeVisible();
        await screen.open?.(page);
        expect(await shootAndCheck(page, screen.name, size.name)).toEqual([]);
      });
    }
  }
});
