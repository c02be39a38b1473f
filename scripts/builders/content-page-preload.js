'use strict';
// The first screen waits for the app's content page, which the app asks for once its configuration
// file has been read, that is once its main script has arrived and run: on a slow phone more than a
// second after the document. When the configuration that ships with the build names the page on the
// app's own site, the document asks for it too, so the browser fetches it beside the main script and
// the app's own request is answered from that download. A deployment that edits the configuration
// later only loses the head start: the app always asks for the address its configuration gives.
// Only an online device asks: the browser would answer the app's first request with a failed early
// one, so a device that starts offline and comes online would still see the no-reception page.
const fs = require('node:fs');
const path = require('node:path');

const CONFIG_FILE = 'Config/Client_cli/personalArea.json';
const MARK = 'data-content-page';
// A path on this site: one leading slash, no backslash, no space or character that needs quoting.
const SAME_SITE_PATH = /^\/(?![/\\])[^\s"'<>\\]*$/;

/** The content page's address when the configuration names it on the app's own site, else undefined. */
function contentPageAddress(configText) {
  let config;
  try {
    config = JSON.parse(configText);
  } catch {
    return undefined;
  }
  const address = config && typeof config === 'object' ? config.cmsUrl : undefined;
  return typeof address === 'string' && SAME_SITE_PATH.test(address) ? address : undefined;
}

/** index.html asking for the content page from its head (an earlier request replaced), or without it. */
function withContentPagePreload(html, address) {
  const cleaned = html.replace(new RegExp(`<script ${MARK}>[^<]*</script>`, 'g'), '');
  if (!address) {
    return cleaned;
  }
  const link = `{ rel: 'preload', as: 'fetch', crossOrigin: 'anonymous', href: ${JSON.stringify(address)} }`;
  const script = `<script ${MARK}>navigator.onLine && document.head.appendChild(Object.assign(document.createElement('link'), ${link}));</script>`;
  // Before the style sheets: an inline script after a style sheet waits for it to arrive.
  const stylesheet = cleaned.search(/<link rel="stylesheet"/);
  const at = stylesheet >= 0 && stylesheet < cleaned.indexOf('</head>') ? stylesheet : cleaned.indexOf('</head>');
  return `${cleaned.slice(0, at)}${script}${cleaned.slice(at)}`;
}

function writeContentPagePreload(outputDir) {
  const browser = path.join(outputDir, 'browser');
  const indexFile = path.join(browser, 'index.html');
  const configFile = path.join(browser, CONFIG_FILE);
  if (!fs.existsSync(indexFile)) {
    return;
  }
  const address = fs.existsSync(configFile) ? contentPageAddress(fs.readFileSync(configFile, 'utf8')) : undefined;
  fs.writeFileSync(indexFile, withContentPagePreload(fs.readFileSync(indexFile, 'utf8'), address));
}

module.exports = { contentPageAddress, withContentPagePreload, writeContentPagePreload };
