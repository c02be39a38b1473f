// Why the bench's LCP is what it is: runs Lighthouse once, as the bench does (mobile, simulated
// throttling), on a route of the production build in dist/, and prints, for both graphs the
// simulation draws the LCP from, the chain of requests and main-thread tasks that ended last:
// each step is the dependency that held up the next. ALL=1 lists every step of the graphs.
// Uses the Lighthouse the shared bench installs (BENCH_TOOLS, /tmp/bench-tools). Not part of `npm test`.
//
//   node scripts/lcp-chains.mjs [/login]
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumPath, withServedBuild } from './bench-servers.mjs';

const route = process.argv[2] ?? '/login';
const tools = resolve(process.env.BENCH_TOOLS ?? '/tmp/bench-tools', 'node_modules');
if (!existsSync(resolve(tools, 'lighthouse'))) {
  console.error(`lcp-chains: no Lighthouse under ${tools}; npm run bench installs it`);
  process.exit(1);
}
const load = (file) => import(pathToFileURL(resolve(tools, file)).href);
const { default: lighthouse } = await load('lighthouse/core/index.js');
const Lantern = await load('lighthouse/core/lib/lantern/lantern.js');
const chromeLauncher = await load('chrome-launcher/dist/index.js');

const path = (url) => url.replace(/^https?:\/\/[^/]+/, '');
function describe(node) {
  if (node.type === 'network') {
    return `${node.request.resourceType} ${path(node.request.url).slice(0, 80)} ${node.request.transferSize} B`;
  }
  const scripts = [...node.getEvaluateScriptURLs()].map(path).join(' ');
  return `task ${(node.event.dur / 1000).toFixed(1)} ms${scripts ? ` evaluating ${scripts}` : ''}${node.didPerformLayout() ? ' with layout' : ''}`;
}
const line = (timing, node) => `${String(Math.round(timing.startTime)).padStart(6)} ${String(Math.round(timing.endTime)).padStart(6)}  ${describe(node)}`;

await withServedBuild('lcp-chains', async (origin) => {
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'];
  if (process.getuid?.() === 0) {
    flags.push('--no-sandbox');
  }
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  let result;
  try {
    result = await lighthouse(`${origin}${route}`, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
      disableFullPageScreenshot: true,
      logLevel: 'error',
    });
  } finally {
    await chrome.kill();
  }
  const metrics = result.lhr.audits.metrics.details.items[0];
  console.log(`${route}: FCP ${metrics.firstContentfulPaint} ms, LCP ${metrics.largestContentfulPaint} ms (observed ${metrics.observedLargestContentfulPaint} ms), TBT ${metrics.totalBlockingTime} ms`);
  for (const [label, timings] of Lantern.Simulation.Simulator.allNodeTimings) {
    if (!/LargestContentfulPaint/.test(label)) {
      continue;
    }
    const entries = [...timings.entries()].sort((a, b) => a[1].endTime - b[1].endTime);
    const chain = [];
    for (let node = entries.at(-1)?.[0]; node; ) {
      chain.unshift(line(timings.get(node), node));
      node = node.getDependencies().filter((dependency) => timings.has(dependency)).sort((a, b) => timings.get(b).endTime - timings.get(a).endTime)[0];
    }
    console.log(`\n${label}: ${entries.length} steps; the chain that ended last (start, end in simulated ms):\n${chain.join('\n')}`);
    if (process.env.ALL) {
      console.log(`every step:\n${entries.map(([node, timing]) => line(timing, node)).join('\n')}`);
    }
  }
});
