/*
 * Checks the look that the shell's shared styles give the screens: icon fonts, fluid sizes,
 * spacing, focus rings, headings and titles, along with how the menu and an open dialog behave.
 * Most tests seed a stored login and a pop-up already shown, then open a screen; the last one
 * leaves the pop-up unseeded because it needs the dialog. Measurements run inside the page through
 * evaluate and return plain strings or numbers, which are compared here so that a failure shows
 * the values found. They do not wait, so a visible or counted element is awaited first where the
 * layout takes time.
 */
import { expect, SCREEN_WIDTHS, test } from './fixtures';
import { blankIcons, sizeOf14Rem, smallTargets } from './look';
import consumers from '../sandbox/fixtures/login/consumers.json' with { type: 'json' };
import { chooseLogin, enterIdentity, enterMainMobile, submit } from './login';
import { seedConsumerLogin, seedPopUpShown } from './shell';

test.describe('the look of the shell', () => {
  test('the icon family goes to a class list that starts with an icon- class or holds one after a blank, and to nothing else', async ({ page }) => {
    await page.goto('/welcome');
    const families = await page.evaluate(() =>
      ['icon-user', 'pa-toggle icon-user', 'myicon-user', 'pa-toggle-icon-user'].map((className) => {
        const probe = document.createElement('span');
        probe.className = className;
        // The probe has to be in the document while it is read: a detached element has no computed
        // styles, and its font family would be an empty string.
        document.body.append(probe);
        const family = getComputedStyle(probe).fontFamily;
        probe.remove();
        return family;
      }),
    );
    // The first two lists start with icon- or hold it after a blank. In the other two the same
    // letters stand inside a longer class name, so a selector that matched them anywhere would
    // turn the last two values true.
    expect(families.map((family) => family === 'icomoon')).toEqual([true, true, false, false]);
  });

  test('the page-wide classes give the components the look they rely on, the fluid sizes following the window', async ({ page }) => {
    await page.goto('/welcome');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // Markup placed as a component would place it, the styles read where it is drawn.
    const looks = (width: number) =>
      page.setViewportSize({ width, height: 800 }).then(() =>
        page.evaluate(() => {
          // Each case holds the markup, a selector for the element to read inside it, and the
          // properties wanted. An empty selector means the outermost element itself.
          const cases: [string, string, string[]][] = [
            ['<span class="version-num">v. 1</span>', '', ['fontSize', 'color', 'position']],
            ['<video class="splash-video fade-out"></video>', '', ['opacity', 'transitionDuration', 'transitionTimingFunction']],
            ['<div class="splash-wrapper"></div>', '', ['position', 'zIndex', 'top']],
            ['<div class="pusher"></div>', '', ['display', 'marginTop']],
            ['<div class="loader"><span class="loader-txt">רגע</span></div>', '.loader-txt', ['width', 'height', 'overflow']],
            ['<span class="error-message">שגיאה</span>', '', ['display', 'fontSize', 'fontWeight', 'color', 'backgroundColor', 'borderTopStyle', 'borderTopColor']],
            ['<div class="custom-container">תוכן</div>', '', ['paddingLeft', 'paddingRight', 'width']],
          ];
          const styles = cases.map(([markup, inner, properties]) => {
            const holder = document.createElement('div');
            holder.innerHTML = markup;
            document.body.append(holder);
            const element = inner ? holder.querySelector(inner)! : holder.firstElementChild!;
            const style = getComputedStyle(element);
            // getPropertyValue takes the hyphenated CSS name, so each capital becomes a hyphen and
            // its small letter: borderTopColor is read as border-top-color.
            const values = properties.map((property) => style.getPropertyValue(property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)));
            holder.remove();
            return values.join(' ');
          });
          const body = getComputedStyle(document.body);
          return [...styles, `${body.direction} ${body.backgroundColor}`];
        }),
      );
    const white = 'rgb(255, 255, 255)';
    // The error text shares the one look of the form fields' messages.
    const red = 'rgb(163, 0, 8)';
    // One string per case, in the order of the cases, with the body's direction and background
    // added at the end. The values in a string follow the order of that case's properties.
    expect(await looks(480)).toEqual([
      `22.5px ${white} absolute`,
      '0 1s ease',
      'fixed 999999 0px',
      'block 150px',
      '1px 1px hidden',
      `flex 14px 700 ${red} rgb(255, 210, 210) solid ${red}`,
      '24px 24px 480px',
      'rtl rgb(246, 243, 243)',
    ]);
    // Index 0 is the version number, whose text grows from 22.5 px in a window of 480 to 30 px in
    // one of 700.
    expect((await looks(700))[0]).toBe(`30px ${white} absolute`);
    // Index 6 is the container. In a window of 1500 it stays at 1280 px and drops the side padding
    // of 24 px that it has at 480.
    expect((await looks(1500))[6]).toBe('0px 0px 1280px');
  });

  test('every routed page ends in the shared 150 px spacer, below all of its content', async ({ page }) => {
    const lastOfPage = async (path: string) => {
      await page.goto(path);
      await expect(page.locator('ion-content').first()).toBeVisible();
      // evaluateAll takes whatever is there at once, even nothing, so the spacer is awaited first.
      // The returned list has one entry per ion-content, which is why the expected arrays also
      // demand that there is just one.
      await expect(page.locator('ion-content > .pusher')).toHaveCount(1);
      return page.locator('ion-content').evaluateAll((contents) => contents.map((content) => `${content.lastElementChild?.className} ${getComputedStyle(content.lastElementChild!).marginTop}`));
    };
    expect(await lastOfPage('/login')).toEqual(['pusher 150px']);
    await seedConsumerLogin(page, 'consumer-multi');
    await seedPopUpShown(page, 'consumer-multi');
    for (const path of ['/dashboard', '/cellular', '/isp', '/tv', '/invoice', '/mymail', '/myactions', '/update', '/update/address', '/update/destinations', '/terms']) {
      // The path is put on both sides so that a failure inside the loop tells which screen it came
      // from.
      expect([path, await lastOfPage(path)]).toEqual([path, ['pusher 150px']]);
    }
  });

  test('a name stands once on the screen: under the tab or above the login step that says it, its heading is kept for readers only', async ({ page }) => {
    // The headings and the open tab's name as drawn: a clip of a pixel is out of sight.
    const repeatedNames = () =>
      page.locator('h1, h2, h3, h4, [role="heading"], [role="tab"][aria-selected="true"]').evaluateAll((elements) => {
        // Blanks are collapsed before names are compared, so that line breaks in the markup do not
        // make two equal names look different.
        const names = elements
          .filter((element) => {
            const box = element.getBoundingClientRect();
            return box.width > 1 && box.height > 1 && getComputedStyle(element).visibility !== 'hidden';
          })
          .map((element) => element.textContent!.replace(/\s+/g, ' ').trim());
        // Keeps each later occurrence of a name already seen: a list of A, B, A gives A, and a
        // list without repeats gives an empty array.
        return names.filter((name, index) => names.indexOf(name) !== index);
      });
    // Takes the entry apart: its name becomes the label in the assertion, and what remains is the
    // size handed to the viewport.
    for (const { name: width, ...size } of SCREEN_WIDTHS) {
      await page.setViewportSize(size);
      await page.goto('/login');
      await chooseLogin(page, 'consumer');
      await expect(page.getByLabel('תעודת זהות', { exact: true })).toBeVisible();
      expect([width, '/login', await repeatedNames()]).toEqual([width, '/login', []]);
    }
    // The login screen is walked above, before this seeding, because it is to be seen by a visitor
    // without a login.
    await seedConsumerLogin(page, 'consumer-multi');
    await seedPopUpShown(page, 'consumer-multi');
    for (const { name: width, ...size } of SCREEN_WIDTHS) {
      await page.setViewportSize(size);
      for (const [path, name] of [
        ['/tv/services', 'שירותים נוספים'],
        ['/isp/services', 'שירותים נוספים'],
        ['/cellular/services', 'שירותים נוספים'],
        ['/cellular/usageReport', 'פירוט שימושים'],
      ]) {
        await page.goto(path);
        // The heading is there for screen readers and clipped from sight, so its presence is asked
        // for here, while the component below is what must be visible.
        await expect(page.getByRole('heading', { name, level: 2 })).toBeAttached();
        await expect(page.locator('pa-additional-services, pa-contract-usage-report').first()).toBeVisible();
        expect([width, path, await repeatedNames()]).toEqual([width, path, []]);
      }
    }
  });

  test('on a phone an icon stands apart from its words on /update, and a line or customer number clear of its tile’s edges', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await seedConsumerLogin(page, 'consumer-multi');
    await seedPopUpShown(page, 'consumer-multi');
    // The least room between a tile's text and its edges, over every tile of the picker.
    const tileRoom = () =>
      page.locator('login-select-customer-contract .slide-box').evaluateAll((boxes) =>
        Math.min(
          ...boxes.flatMap((box) => {
            // Every span gives two distances, one to each side of its tile, and the smallest over
            // all tiles counts. A tile from 100 to 220 with text from 112 to 205 gives 12 and 15,
            // so 12; text that runs over an edge gives a negative number.
            const edge = box.getBoundingClientRect();
            return [...box.querySelectorAll('span')].flatMap((text) => {
              const inner = text.getBoundingClientRect();
              return [inner.left - edge.left, edge.right - inner.right];
            });
          }),
        ),
      );
    for (const path of ['/cellular', '/update']) {
      await page.goto(path);
      await expect(page.locator('login-select-customer-contract .slide-box').nth(1)).toBeVisible();
      // Read once the picker's carousel has laid its tiles out: it starts after they are drawn.
      await expect.poll(tileRoom, { message: `the tiles' room on ${path}` }).toBeGreaterThanOrEqual(8);
    }
    // The loop above ends on /update, and that is the screen whose icons are read here.
    const gaps = await page.locator('.update-row [class^="icon-"]').evaluateAll((icons) =>
      icons.map((icon) => {
        // A range measures bare text that has no element of its own. It first spans the parent's
        // contents and is then cut to begin after the icon, so the icon's own box is left out.
        const words = document.createRange();
        words.selectNodeContents(icon.parentElement!);
        words.setStartAfter(icon);
        const [mark, text] = [icon.getBoundingClientRect(), words.getBoundingClientRect()];
        // One difference is the gap and the other is negative, whichever side the icon is on. An
        // icon from 300 to 320 beside words from 200 to 292 gives 8 and -120, so 8.
        return Math.round(Math.max(mark.left - text.right, text.left - mark.right));
      }),
    );
    // An empty list would pass the check below, so a minimum number of icons is asked for first.
    expect(gaps.length).toBeGreaterThan(3);
    expect(gaps.filter((gap) => gap < 4)).toEqual([]);
  });

  test('the dashboard reached by a login in the app reads at the sizes it has after a reload', async ({ page }) => {
    const family = consumers.find((consumer) => consumer.name === 'family')!;
    await page.goto('/dashboard');
    await chooseLogin(page, 'consumer');
    await enterIdentity(page, family.idNumber);
    await enterMainMobile(page, family.mainMobile);
    await page.getByLabel('קוד').pressSequentially(family.smsCode);
    await submit(page, 'login-sms-submit');
    await expect(page).toHaveURL(/\/dashboard$/);
    // A new login is shown its pop-up once.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const heading = page.getByRole('heading', { name: 'היי ולמורה,', level: 1 });
    // Waits until the login screen has left the outlet before measuring, so that both calls read a
    // dashboard that stands alone.
    const sizes = async () => {
      await expect(heading).toBeVisible();
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      const [title, bills] = await Promise.all(
        [heading, page.locator('pa-last-bill a')].map((element) => element.evaluate((shown) => getComputedStyle(shown).fontSize)),
      );
      return [await sizeOf14Rem(page), title, bills];
    };
    const afterLogin = await sizes();
    await page.reload();
    expect(afterLogin).toEqual(await sizes());
    // Equal sizes before and after the reload could both be wrong, so one of them is also held to
    // its fixed value.
    expect(afterLogin[0]).toBe('14px');
  });

  for (const size of SCREEN_WIDTHS) {
    test(`at ${size.name} width the dashboard draws every icon, the menu toggle its two symbols, and 1.4rem is 14 px`, async ({ page }, testInfo) => {
      await page.setViewportSize(size);
      await seedConsumerLogin(page);
      await seedPopUpShown(page);
      await page.goto('/dashboard');
      await expect(page.getByRole('heading', { name: 'היי ולמורה,' })).toBeVisible();
      // 1.4rem comes to 14 px only if the root font size is 10 px, the base that every other rem
      // size on the screen scales with.
      expect(await sizeOf14Rem(page)).toBe('14px');
      expect(await blankIcons(page)).toEqual([]);
      expect(await smallTargets(page)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`dashboard-${size.name}.png`), fullPage: true });
      // Icons are drawn by the ::before of the button's span. The computed content comes with
      // quotation marks around the character, hence toContain in the checks.
      const glyph = (name: string) => page.getByRole('button', { name }).locator('span').evaluate((icon) => getComputedStyle(icon, '::before').content);
      expect(await glyph('פתיחת התפריט')).toContain('\ue905');
      await page.getByRole('button', { name: 'פתיחת התפריט' }).click();
      // The button's accessible name changes with the menu's state, so finding it under the
      // closing name also shows that the label has switched.
      expect(await glyph('סגירת התפריט')).toContain('\ue972');
      await page.screenshot({ path: testInfo.outputPath(`side-menu-${size.name}.png`) });
    });

    test(`at ${size.name} width the login screen draws every icon, never shows the captcha badge, and 1.4rem is 14 px`, async ({ page }, testInfo) => {
      await page.setViewportSize(size);
      await page.goto('/login');
      await chooseLogin(page, 'consumer');
      await expect(page.locator('.grecaptcha-badge')).toBeHidden();
      expect(await sizeOf14Rem(page)).toBe('14px');
      expect(await blankIcons(page)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`login-${size.name}.png`), fullPage: true });
    });
  }

  test('the open side menu holds the focus, keeps the page behind out of reach and closes on Escape, back to its toggle', async ({ page }) => {
    await seedConsumerLogin(page);
    await seedPopUpShown(page);
    await page.goto('/dashboard');
    await page.getByRole('button', { name: 'פתיחת התפריט' }).click();
    // exact is needed because the bottom navigation's name contains this word as well, and a
    // partial match would find both.
    const menu = page.getByRole('navigation', { name: 'תפריט', exact: true });
    await expect(menu.getByRole('button').first()).toBeFocused();
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      // The body counts as allowed because the focus may leave the page's controls between the
      // menu's last and first; what must not happen is a stop on a control behind the menu.
      const inMenu = await page.evaluate(() => !!document.activeElement?.closest('app-main-menu') || document.activeElement === document.body);
      expect(inMenu).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(page.getByRole('button', { name: 'פתיחת התפריט' })).toBeFocused();
    // With the menu closed, the next Tab from the toggle must not lead back into the hidden menu.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('app-main-menu'))).toBe(false);
  });

  test('keyboard focus draws a ring of at least 2 px, with a dark edge beside a light one, on each control it reaches', async ({ page }) => {
    await seedConsumerLogin(page, 'consumer-multi');
    await seedPopUpShown(page, 'consumer-multi');
    await page.goto('/dashboard');
    await expect(page.locator('.dashboard .cube-slide').first()).toBeVisible();
    const rings: string[] = [];
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      rings.push(
        await page.evaluate(() => {
          const focused = document.activeElement as HTMLElement;
          const style = getComputedStyle(focused);
          const outline = style.outlineStyle !== 'none' ? parseFloat(style.outlineWidth) : 0;
          // Colours are removed first, as only lengths are wanted; then the last px length is
          // taken, which is the spread of the last shadow. Two shadows ending in 2px and 4px
          // therefore give 4.
          const shadow = /(\d+(\.\d+)?)px(?!.*px)/.exec(style.boxShadow.replace(/rgba?\([^)]*\)/g, ''))?.[1];
          const ring = Math.max(outline, shadow ? parseFloat(shadow) : 0);
          // Both conditions are needed: 2 px or more from the outline or the shadow, and a shadow
          // at all, since an outline alone has a single colour. Otherwise the entry carries the
          // measured values into the failure message.
          return `${focused.tagName.toLowerCase()} ${ring >= 2 && style.boxShadow !== 'none' ? 'ringed' : `ring ${ring}px, shadow ${style.boxShadow}`}`;
        }),
      );
    }
    expect(rings.filter((ring) => !ring.endsWith('ringed'))).toEqual([]);
  });

  test('each screen has a title of its own, and after a navigation the focus is on its heading', async ({ page }) => {
    await seedConsumerLogin(page);
    await seedPopUpShown(page);
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { name: 'היי ולמורה,' })).toBeVisible();
    const titles = [await page.title()];
    for (const [tab, heading] of [
      ['חשבוניות', 'חשבוניות'],
      ['ראשי', 'היי ולמורה,'],
    ]) {
      // Goes to the invoices and back inside the app, without a page load. title() does not wait,
      // so it is read only once the new screen's heading has the focus.
      await page.getByRole('navigation', { name: 'תפריט תחתון' }).getByRole('button', { name: tab }).click();
      await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeFocused();
      titles.push(await page.title());
    }
    expect(titles).toEqual(['ראשי – האזור האישי', 'חשבוניות – האזור האישי', 'ראשי – האזור האישי']);
  });

  test('each tab of an area has a title of its own, and a tab chosen in the area changes it', async ({ page }) => {
    await seedConsumerLogin(page, 'consumer-multi');
    await seedPopUpShown(page, 'consumer-multi');
    await page.setViewportSize({ width: 1280, height: 800 });
    for (const [address, title] of [
      ['/tv/devices', 'המכשירים שלי – טלוויזיה – האזור האישי'],
      ['/isp/services', 'שירותים נוספים – אינטרנט וטלפון קווי – האזור האישי'],
      ['/cellular/usageReport', 'פירוט שימושים – סלולר – האזור האישי'],
    ]) {
      await page.goto(address);
      await expect(page).toHaveTitle(title);
    }
    await page.goto('/tv/services');
    await expect(page).toHaveTitle('שירותים נוספים – טלוויזיה – האזור האישי');
    // Choosing the tab in place, with no goto, shows that the title follows the tab and is not set
    // by a page load alone.
    await page.getByRole('tablist', { name: 'עמוד טלויזיה' }).getByRole('tab', { name: 'הצפיות שלי' }).click();
    await expect(page).toHaveTitle('הצפיות שלי – טלוויזיה – האזור האישי');
  });

  test('an open dialog closes when a navigation inside the app starts', async ({ page }) => {
    // The pop-up is not marked as shown here, so the dashboard opens it, and that is the dialog
    // this test closes.
    await seedConsumerLogin(page);
    await page.goto('/dashboard');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Its close button lies inside the dialog's corner.
    const [close, frame] = await Promise.all([dialog.getByRole('button', { name: 'סגירה' }).boundingBox(), dialog.boundingBox()]);
    // Compares the left, top and right edges of the button with those of the dialog; a button
    // hanging over a corner would make one of the three false.
    expect([close!.x >= frame!.x, close!.y >= frame!.y, close!.x + close!.width <= frame!.x + frame!.width]).toEqual([true, true, true]);
    // The backdrop covers the tab bar, and the dialog hides it from the accessibility tree: the click goes to the tab itself.
    await page.locator('app-tabs-menu button', { hasText: 'חשבוניות' }).dispatchEvent('click');
    await expect(page).toHaveURL(/\/invoice$/);
    await expect(dialog).toHaveCount(0);
  });
});
