// The screens after the login on a slow phone: entering each area from the dashboard (first and later
// visit), the interactions customers make most (Interaction to Next Paint as chromium reports it), and a
// long session of area entries (the JS heap after a forced collection and the DOM node count).
// The production build in dist/ is served as the bench serves it (scripts/bench-servers.mjs): the sandbox
// behind it, text gzipped. Not part of `npm test`; run it on a quiet machine.
//
//   npm run bench:screens      ROUNDS (3), SESSION_ENTRIES (200), PARTS (entries,interactions,session), BENCH_DIR, CHROMIUM_PATH
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromiumPath, repo, withServedBuild } from './bench-servers.mjs';

const rounds = Number(process.env.ROUNDS ?? 3);
const sessionEntries = Number(process.env.SESSION_ENTRIES ?? 200);
const parts = (process.env.PARTS ?? 'entries,interactions,session').split(',');
const LOGIN = 'consumer-multi';

// The slow phone of the after-login bench: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU 4× slower.
const NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
const CPU_SLOWDOWN = 4;

/** Each area and the element that says its main content is drawn (data of the account, not a frame). */
const AREAS = [
  { path: '/cellular', content: 'pa-cellular-plan .plan-panel:not([aria-busy="true"])' },
  { path: '/cellular/usageReport', content: 'pa-contract-usage-report tbody tr.record' },
  { path: '/isp', content: 'pa-isp-plan section.plan' },
  { path: '/tv', content: 'pa-tv-details .box-value' },
  { path: '/tv/devices', content: 'pa-tv-devices .device-name' },
  { path: '/invoice', content: 'pa-invoice-main .bill-amount' },
  { path: '/mymail', content: 'pa-inbox .inbox-doc-name' },
  { path: '/update', content: 'pa-update-details .update-rows' },
  { path: '/myactions', content: 'pa-my-actions-main .action-cube' },
];
const DASHBOARD = { path: '/dashboard', content: '.dashboard .cube-slide' };

const BROWSER_ARGS = ['--disable-background-networking', '--disable-component-update', '--no-first-run'];
const ENTRY_GOAL = { first: 1500, later: 1000 };
const LONG_TASK_GOAL = 50;
const INP_GOAL = 200;
const HEAP_GROWTH_GOAL = 2 * 1024 * 1024;

/** The login as a finished one leaves it in storage, and the personalised pop-up as already shown. */
function seedLogin(context) {
  const consumers = JSON.parse(readFileSync(resolve(repo, 'sandbox/fixtures/login/consumers.json'), 'utf8'));
  const record = consumers.find((entry) => entry.name === LOGIN);
  const expTime = new Date(Date.now() + 6 * 60 * 60_000).toISOString();
  const auth = { authKey: { authType: 'CONSUMER', authKey: record.authKey, chacheMinutes: 720 }, idNumber: record.idNumber };
  return context.addInitScript(
    ([consumer, authConsumer, expiry, code]) => {
      localStorage.setItem('CONSUMER', JSON.stringify({ data: consumer, expTime: expiry }));
      localStorage.setItem('AUTHCONSUMER', JSON.stringify({ data: authConsumer, expTime: expiry }));
      sessionStorage.setItem(`popup-${code}`, JSON.stringify({ data: true, expTime: null }));
    },
    [record.consumer, auth, expTime, record.consumer.customers[0].customerCode],
  );
}

/** Records long tasks and event timings from the document's start, for the figures to read by time. */
function observePage(context) {
  return context.addInitScript(() => {
    const record = (window.__bench = { longTasks: [], events: [] });
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => record.longTasks.push({ start: entry.startTime, duration: entry.duration }))).observe({
      type: 'longtask',
      buffered: true,
    });
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => entry.interactionId && record.events.push({ start: entry.startTime, duration: entry.duration, name: entry.name })),
    ).observe({ type: 'event', durationThreshold: 16, buffered: true });
  });
}

async function slowPhone(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/**
 * Navigates inside the running app, as a menu link does, and resolves with the milliseconds until the
 * screen's content is drawn (the frame after the one that holds it) and the long tasks in between.
 */
async function enter(page, screen) {
  return page.evaluate(
    ({ path, content }) =>
      new Promise((done, fail) => {
        const start = performance.now();
        const shown = () => [...document.querySelectorAll(content)].some((element) => element.getClientRects().length > 0 && !element.closest('.ion-page-hidden'));
        const limit = setTimeout(() => fail(new Error(`${path}: ${content} not drawn in 30 s`)), 30_000);
        history.pushState(null, '', path);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
        const check = () => {
          if (shown()) {
            requestAnimationFrame(() =>
              setTimeout(() => {
                clearTimeout(limit);
                const end = performance.now();
                const longTasks = window.__bench.longTasks.filter((task) => task.start >= start && task.start < end).map((task) => Math.round(task.duration));
                done({ ms: Math.round(end - start), longTasks });
              }),
            );
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
    screen,
  );
}

/** The interaction's INP: the longest event timing of the interactions that began after `since`. */
async function inpSince(page, since) {
  // Event timings are reported once the frame after the interaction is painted.
  await page.waitForTimeout(1500);
  return page.evaluate((from) => {
    const durations = window.__bench.events.filter((entry) => entry.start >= from).map((entry) => entry.duration);
    return durations.length ? Math.max(...durations) : 0;
  }, since);
}

const now = (page) => page.evaluate(() => performance.now());

/** The interactions, each made with real input on the screen it belongs to. */
const INTERACTIONS = [
  {
    name: 'a line picked on /cellular',
    screen: AREAS[0],
    act: (page) => page.locator('pa-cellular-main login-select-customer-contract .slide-box').filter({ hasText: '052-4444444' }).click(),
  },
  {
    name: 'a customer picked on /invoice',
    screen: AREAS[5],
    act: (page) => page.locator('pa-invoice-main login-select-customer-contract').getByRole('button', { name: /2002/ }).first().click(),
  },
  {
    name: 'a customer picked on /update',
    screen: AREAS[7],
    act: (page) => page.locator('pa-update-main login-select-customer-contract').getByRole('button', { name: /2002/ }).first().click(),
  },
  {
    name: 'a tab switched on /tv',
    screen: AREAS[3],
    act: (page) => page.locator('pa-tv-main pa-accordion-tabs-links').getByText('המכשירים שלי').filter({ visible: true }).first().click(),
  },
  {
    name: 'a period picked on the usage report',
    screen: AREAS[1],
    act: async (page) => {
      const report = page.locator('pa-contract-usage-report').filter({ visible: true });
      const periods = report.getByLabel('על איזו תקופה להציג (חשבונית)?');
      const labels = await periods.locator('option').allTextContents();
      await periods.selectOption({ label: labels.at(-1) });
      await report.getByRole('button', { name: 'הצג' }).click();
    },
  },
  {
    name: 'a page of the usage report',
    screen: AREAS[1],
    act: (page) => page.locator('pa-contract-usage-report').filter({ visible: true }).getByRole('button', { name: 'עמוד הבא' }).click(),
  },
  {
    name: 'the side menu opened',
    screen: DASHBOARD,
    act: (page) => page.getByRole('button', { name: 'פתיחת התפריט' }).filter({ visible: true }).first().click(),
  },
];

async function withPage(browser, origin, throttled, use) {
  const context = await browser.newContext({ locale: 'he-IL', viewport: { width: 412, height: 823 } });
  await seedLogin(context);
  await observePage(context);
  const page = await context.newPage();
  const cdp = throttled ? await slowPhone(context, page) : await context.newCDPSession(page);
  try {
    await page.goto(`${origin}${DASHBOARD.path}`);
    await page.locator(DASHBOARD.content).first().waitFor({ timeout: 60_000 });
    return await use(page, cdp);
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const failures = [];
const line = (text, ok) => {
  console.log(`${ok ? 'ok  ' : 'MISS'} ${text}`);
  if (!ok) {
    failures.push(text);
  }
};

async function measureEntries(browser, origin) {
  const figures = new Map(AREAS.map((area) => [area.path, { first: [], later: [], longest: { first: 0, later: 0 } }]));
  for (let round = 1; round <= rounds; round++) {
    await withPage(browser, origin, true, async (page) => {
      for (const visit of ['first', 'later']) {
        for (const area of AREAS) {
          const { ms, longTasks } = await enter(page, area);
          const figure = figures.get(area.path);
          figure[visit].push(ms);
          figure.longest[visit] = Math.max(figure.longest[visit], ...longTasks, 0);
          await enter(page, DASHBOARD);
        }
      }
    });
    console.error(`entries: round ${round}/${rounds} done`);
  }
  for (const [path, figure] of figures) {
    const first = median(figure.first);
    const later = median(figure.later);
    // The longest task of any entry of its kind: a first visit's also holds the evaluation of the area's code.
    const longest = Math.max(figure.longest.first, figure.longest.later);
    line(
      `entry ${path}: first visit ${first} ms (goal ${ENTRY_GOAL.first}), later visit ${later} ms (goal ${ENTRY_GOAL.later}), longest task ${figure.longest.first} ms in a first visit, ${figure.longest.later} ms in a later one (goal ${LONG_TASK_GOAL})`,
      first <= ENTRY_GOAL.first && later <= ENTRY_GOAL.later && longest <= LONG_TASK_GOAL,
    );
  }
}

async function measureInteractions(browser, origin) {
  const inp = new Map(INTERACTIONS.map((interaction) => [interaction.name, []]));
  for (let round = 1; round <= rounds; round++) {
    await withPage(browser, origin, true, async (page) => {
      for (const interaction of INTERACTIONS) {
        await enter(page, interaction.screen);
        // The screen has settled: its requests answered, its late work done.
        await page.waitForTimeout(1500);
        const since = await now(page);
        await interaction.act(page);
        inp.get(interaction.name).push(await inpSince(page, since));
        await enter(page, DASHBOARD);
      }
    });
    console.error(`interactions: round ${round}/${rounds} done`);
  }
  for (const [name, values] of inp) {
    const value = median(values);
    line(`INP ${name}: ${value} ms (goal ${INP_GOAL})`, value <= INP_GOAL);
  }
}

/**
 * The bytes of the engine's compiled code in a heap snapshot: machine code and its tables, which
 * the engine adds as more functions run hot over a session and drops under memory pressure.
 */
async function compiledCode(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + type] === code) {
      bytes += nodes[node + size];
    }
  }
  return bytes;
}

/** At rest: the last page change has ended and what the page left was doing has stopped. */
async function collected(page, cdp) {
  await page.waitForTimeout(3000);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const code = await compiledCode(cdp);
  const inDocument = await page.evaluate(() => {
    const count = (root) => [...root.querySelectorAll('*')].reduce((sum, element) => sum + 1 + (element.shadowRoot ? count(element.shadowRoot) : 0), 0);
    return count(document);
  });
  return { heap: usedSize, code, data: usedSize - code, nodes, inDocument };
}

/**
 * Unthrottled: the figures are memory, and 200 entries on the slow profile take long for nothing. The
 * session has a browser of its own whose engine runs every function as bytecode: its optimising tiers
 * add machine code for each function that runs hot, over 2 MB in 200 entries, which is no memory the
 * app holds and would hide what the app leaves behind. Each sample is taken with the screens behind
 * the dashboard the first round left there (its last area entered again), so that the DOM counts
 * compare like with like.
 */
async function measureSession(_browser, origin) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...BROWSER_ARGS, '--js-flags=--expose-gc --no-opt --no-maglev --no-sparkplug'] });
  try {
    await sessionOn(browser, origin);
  } finally {
    await browser.close();
  }
}

async function sessionOn(browser, origin) {
  await withPage(browser, origin, false, async (page, cdp) => {
    const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
    for (const area of AREAS) {
      await enter(page, area);
      await enter(page, DASHBOARD);
    }
    const kb = (bytes) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(0)} kB`;
    const restingState = async () => {
      await enter(page, AREAS.at(-1));
      await enter(page, DASHBOARD);
    };
    const start = await collected(page, cdp);
    console.log(`session after the first round (${AREAS.length} entries): heap ${mb(start.heap)} MB (compiled code ${mb(start.code)} MB, the rest ${mb(start.data)} MB), DOM nodes ${start.nodes} (elements in the page ${start.inDocument})`);
    let last = start;
    for (let entry = 1; entry <= sessionEntries; entry++) {
      await enter(page, AREAS[(entry - 1) % AREAS.length]);
      await enter(page, DASHBOARD);
      if (entry % 50 === 0 || entry === sessionEntries) {
        await restingState();
        last = await collected(page, cdp);
        console.log(
          `session after ${entry} more entries: heap ${mb(last.heap)} MB (${kb(last.heap - start.heap)}; compiled code ${kb(last.code - start.code)}, the rest ${kb(last.data - start.data)}), DOM nodes ${last.nodes} (elements in the page ${last.inDocument})`,
        );
      }
    }
    // The renderer's node count also holds nodes let go but not yet collected, so it moves by a screen's
    // worth between samples; the page's own elements are what must come back, and a screen kept alive
    // after it went shows in the heap.
    line(
      `session: the heap grew ${kb(last.heap - start.heap)} over ${sessionEntries} entries (goal under ${HEAP_GROWTH_GOAL / 1024} kB; compiled code ${kb(last.code - start.code)}, the rest ${kb(last.data - start.data)}), elements in the page ${start.inDocument} -> ${last.inDocument} (DOM nodes ${start.nodes} -> ${last.nodes})`,
      last.heap - start.heap <= HEAP_GROWTH_GOAL && last.inDocument <= start.inDocument,
    );
  });
}

await withServedBuild('screens-bench', async (address) => {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...BROWSER_ARGS, '--js-flags=--expose-gc'] });
  try {
    for (const [part, measure] of [
      ['entries', measureEntries],
      ['interactions', measureInteractions],
      ['session', measureSession],
    ]) {
      if (parts.includes(part)) {
        await measure(browser, address);
      }
    }
  } finally {
    await browser.close();
  }
  console.log(failures.length ? `screens bench: ${failures.length} figure(s) past their goal` : 'screens bench: every figure within its goal');
});
