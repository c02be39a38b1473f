// Times the move from the one-time code's submit to the dashboard drawn (its greeting and first cube) in
// chromium on a slow phone: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, the CPU slowed 4×.
// The production build in dist/ is served as the bench serves it (scripts/bench-servers.mjs). Not part of `npm test`.
//
//   node scripts/after-login-timing.mjs      RUNS (5), BENCH_DIR (../shared/bench), CHROMIUM_PATH
import { chromium } from '@playwright/test';
import { chromiumPath, withServedBuild } from './bench-servers.mjs';

const runs = Number(process.env.RUNS ?? 5);
const consumer = { id: '077777779', mobile: '0523456789', code: '123456' };

/** One login on a fresh browser context; the milliseconds from the code's submit to the dashboard drawn. */
async function timeOneLogin(browser, origin) {
  const context = await browser.newContext({ locale: 'he-IL', viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${origin}/dashboard`);
  await page.getByRole('button', { name: 'כניסה עם תעודת זהות' }).click({ timeout: 30_000 });
  await page.getByLabel('תעודת זהות', { exact: true }).pressSequentially(consumer.id);
  await page.locator('[automation_id="login-id-submit"] button').click();
  await page.getByLabel('מספר טלפון').pressSequentially(consumer.mobile, { timeout: 30_000 });
  await page.locator('[automation_id="login-msisdn-submit"] button').click();
  await page.getByLabel('קוד').pressSequentially(consumer.code, { timeout: 30_000 });
  const submit = page.locator('[automation_id="login-sms-submit"] button');
  await submit.evaluate((button) => {
    const record = window;
    button.addEventListener('pointerdown', () => (record.submitPressedAt ??= performance.now()), { capture: true, once: true });
    button.addEventListener('click', () => (record.submitPressedAt ??= performance.now()), { capture: true, once: true });
  });
  await submit.click();
  const drawnAt = await page.evaluate(
    () =>
      new Promise((done) => {
        const visible = (selector) => [...document.querySelectorAll(selector)].some((element) => element.getClientRects().length > 0);
        const check = () => {
          if (visible('.dashboard .greeting') && visible('.dashboard .cube-slide')) {
            // The frame that holds both has been handed to the screen once the next one begins.
            requestAnimationFrame(() => setTimeout(() => done(performance.now())));
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
  );
  const pressedAt = await page.evaluate(() => window.submitPressedAt);
  await context.close();
  return Math.round(drawnAt - pressedAt);
}

await withServedBuild('after-login-timing', async (address) => {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
  const times = [];
  for (let run = 1; run <= runs; run++) {
    const ms = await timeOneLogin(browser, address);
    times.push(ms);
    console.error(`run ${run}/${runs}: ${ms} ms`);
  }
  await browser.close();
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`code submit -> dashboard greeting and first cube drawn (slow phone profile): median ${median} ms of ${runs}, min-max ${sorted[0]}-${sorted.at(-1)}`);
  console.log(`after-login-ms=${median}`);
});
