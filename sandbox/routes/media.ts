import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as mdi from '@mdi/js';
import type { SandboxApp } from '../app';
import { fixturesDir } from '../fixtures-dir';
import { fileReply, inside } from '../static-files';

// The icons and large pictures are drawn from glyphs of Material Design Icons by Pictogrammers (npm
// package @mdi/js, the set the app's icon font comes from) under the Apache License 2.0; the sandbox
// serves that licence at LICENSE_PATH and each of those pictures names it.

const MEDIA_DIR = join(fixturesDir, 'media');
const REPO_DIR = join(fixturesDir, '../..');
const LICENSE_PATH = '/media/icons-license.txt';

// The product's palette (src/theme/variables.scss and the second tone of the icon font).
const PRIMARY = '#6a1b9a';
const PRIMARY_DEEP = '#4a148c';
const HIGHLIGHT = '#00739e';

/** The operator's brand name, as the app's top bar names its logo. */
const BRAND = 'Velmora';

const SOURCE = `<!-- Material Design Icons (@mdi/js), Apache License 2.0: ${LICENSE_PATH} -->`;

interface Subject {
  /** Words of a picture's address that name the subject. */
  words: string[];
  /** The glyph of a plain icon. */
  outline: string;
  /** The glyph of a chosen (`-active`) or pointed at (`-over`) icon. */
  filled: string;
}

const SUBJECTS: Subject[] = [
  { words: ['home'], outline: mdi.mdiHomeOutline, filled: mdi.mdiHome },
  { words: ['mail'], outline: mdi.mdiEmailOutline, filled: mdi.mdiEmail },
  { words: ['mails'], outline: mdi.mdiEmailMultipleOutline, filled: mdi.mdiEmailMultiple },
  { words: ['invoice', 'bill'], outline: mdi.mdiReceiptTextOutline, filled: mdi.mdiReceiptText },
  { words: ['phone', 'minutes'], outline: mdi.mdiPhoneOutline, filled: mdi.mdiPhone },
  { words: ['phones'], outline: mdi.mdiPhoneInTalkOutline, filled: mdi.mdiPhoneInTalk },
  { words: ['cellular', 'cell'], outline: mdi.mdiCellphone, filled: mdi.mdiCellphone },
  { words: ['tv'], outline: mdi.mdiTelevision, filled: mdi.mdiTelevisionClassic },
  { words: ['router', 'isp', 'extender'], outline: mdi.mdiRouterWireless, filled: mdi.mdiRouterWireless },
  { words: ['menu'], outline: mdi.mdiMenu, filled: mdi.mdiMenu },
  { words: ['exit'], outline: mdi.mdiLogout, filled: mdi.mdiLogout },
  { words: ['support', 'contact'], outline: mdi.mdiFaceAgent, filled: mdi.mdiFaceAgent },
  { words: ['switch'], outline: mdi.mdiAccountSwitchOutline, filled: mdi.mdiAccountSwitch },
  { words: ['login'], outline: mdi.mdiAccountCircleOutline, filled: mdi.mdiAccountCircle },
  { words: ['update'], outline: mdi.mdiAccountEditOutline, filled: mdi.mdiAccountEdit },
  { words: ['address'], outline: mdi.mdiMapMarkerOutline, filled: mdi.mdiMapMarker },
  { words: ['more'], outline: mdi.mdiDotsHorizontalCircleOutline, filled: mdi.mdiDotsHorizontalCircle },
  { words: ['shop'], outline: mdi.mdiShoppingOutline, filled: mdi.mdiShopping },
  { words: ['actions'], outline: mdi.mdiFlashOutline, filled: mdi.mdiFlash },
  { words: ['abroad'], outline: mdi.mdiAirplane, filled: mdi.mdiAirplane },
  { words: ['parental'], outline: mdi.mdiShieldAccountOutline, filled: mdi.mdiShieldAccount },
  { words: ['kids'], outline: mdi.mdiBabyFaceOutline, filled: mdi.mdiBabyFace },
  { words: ['speed'], outline: mdi.mdiSpeedometer, filled: mdi.mdiSpeedometer },
  { words: ['fiber'], outline: mdi.mdiLightningBoltOutline, filled: mdi.mdiLightningBolt },
  { words: ['digital'], outline: mdi.mdiFileDocumentOutline, filled: mdi.mdiFileDocument },
  { words: ['surf'], outline: mdi.mdiWeb, filled: mdi.mdiWeb },
  { words: ['secure'], outline: mdi.mdiShieldCheckOutline, filled: mdi.mdiShieldCheck },
  { words: ['spam'], outline: mdi.mdiEmailAlertOutline, filled: mdi.mdiEmailAlert },
  { words: ['block'], outline: mdi.mdiMinusCircleOutline, filled: mdi.mdiMinusCircle },
  { words: ['usage'], outline: mdi.mdiChartBoxOutline, filled: mdi.mdiChartBox },
  { words: ['debt'], outline: mdi.mdiAlertCircleOutline, filled: mdi.mdiAlertCircle },
  { words: ['alert'], outline: mdi.mdiBellOutline, filled: mdi.mdiBell },
  { words: ['sms'], outline: mdi.mdiMessageTextOutline, filled: mdi.mdiMessageText },
  { words: ['upload'], outline: mdi.mdiUploadOutline, filled: mdi.mdiUpload },
  { words: ['conference'], outline: mdi.mdiAccountGroupOutline, filled: mdi.mdiAccountGroup },
  { words: ['sport'], outline: mdi.mdiSoccer, filled: mdi.mdiSoccer },
  { words: ['voicemail'], outline: mdi.mdiVoicemail, filled: mdi.mdiVoicemail },
  { words: ['waiting'], outline: mdi.mdiPhoneClock, filled: mdi.mdiPhoneClock },
  { words: ['cards'], outline: mdi.mdiCreditCardOutline, filled: mdi.mdiCreditCard },
  { words: ['club'], outline: mdi.mdiGiftOutline, filled: mdi.mdiGift },
  { words: ['winter'], outline: mdi.mdiSnowflake, filled: mdi.mdiSnowflake },
];

const ANY_SUBJECT: Subject = { words: [], outline: mdi.mdiStarFourPointsOutline, filled: mdi.mdiStarFourPoints };

/** The subject that the first telling word of the file name names, else of its folders (menu/menu.png is the menu). */
function subjectOf(path: string): Subject {
  const parts = path.replace(/\.\w+$/, '').split('/');
  const words = [...parts.slice(-1), ...parts.slice(0, -1).reverse()].flatMap((part) => part.toLowerCase().split(/[^a-z]+/));
  for (const word of words) {
    const subject = SUBJECTS.find((candidate) => candidate.words.includes(word));
    if (subject) {
      return subject;
    }
  }
  return ANY_SUBJECT;
}

/** An icon on the set's 24-unit grid: an outline in the brand colour, filled when chosen, filled in the highlight colour when pointed at. */
function icon(path: string): string {
  const subject = subjectOf(path);
  const [glyph, colour] = /-active\b/.test(path)
    ? [subject.filled, PRIMARY]
    : /-over\b/.test(path)
      ? [subject.filled, HIGHLIGHT]
      : [subject.outline, PRIMARY];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">${SOURCE}<path fill="${colour}" d="${glyph}"/></svg>`;
}

/** The brand name as a plain wordmark, stretched to the logo's box whatever font draws it. */
function wordmark(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="32" viewBox="0 0 96 32">` +
    `<text x="4" y="23" textLength="88" lengthAdjust="spacingAndGlyphs" fill="${PRIMARY}" font-family="Arial, Helvetica, sans-serif" font-size="22" font-weight="700">${BRAND}</text></svg>`
  );
}

/**
 * A banner, pop-up or other large picture: a gradient of the brand colours behind one large, faint
 * icon of its subject, dark enough for the white text that banners lay over it. It covers its box
 * (slice) since banners stretch their picture to the tile.
 */
function picture(path: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400" preserveAspectRatio="xMidYMid slice">' +
    SOURCE +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PRIMARY_DEEP}"/><stop offset="0.55" stop-color="${PRIMARY}"/><stop offset="1" stop-color="${HIGHLIGHT}"/></linearGradient></defs>` +
    '<rect width="640" height="400" fill="url(#g)"/>' +
    '<circle cx="560" cy="40" r="150" fill="#fff" fill-opacity="0.06"/><circle cx="90" cy="380" r="120" fill="#fff" fill-opacity="0.05"/>' +
    `<path transform="translate(100 80) scale(10)" fill="#fff" fill-opacity="0.16" d="${subjectOf(path).outline}"/></svg>`
  );
}

const isLogo = (path: string) => /(^|[^a-z])logo([^a-z]|$)/i.test(path);

/** Pictures laid over or across a screen rather than set beside a text. */
const isLarge = (path: string) => /^(banners|popups|dashboard|instructions|login)\//.test(path) || /\.jpe?g$/i.test(path);

const svgReply = (text: string) => ({ status: 200, text, headers: { 'content-type': 'image/svg+xml' } });

/**
 * The content service's media files (/media/…): a picture kept in the
 * fixtures is served as it is; any other address answers a drawn stand-in
 * chosen by its name (the logo a wordmark, large pictures a composition,
 * the rest an icon), whatever its extension, so each screen shows what its
 * place is for.
 */
export function registerMedia(app: SandboxApp): void {
  const license = [
    'The sandbox draws its stand-in pictures under /media/ from Material Design Icons by Pictogrammers',
    '(npm package @mdi/js), under the Apache License 2.0 below.',
    '',
    readFileSync(join(REPO_DIR, 'node_modules/@mdi/js/LICENSE'), 'utf8').trim(),
    '',
    readFileSync(join(REPO_DIR, 'scripts/icon-font/apache-2.0.txt'), 'utf8').trim(),
    '',
  ].join('\n');
  app.get(LICENSE_PATH, () => ({ status: 200, text: license, headers: { 'content-type': 'text/plain; charset=utf-8' } }));
  app.get('/media/*', (request) => {
    const path = request.path.slice('/media/'.length);
    const file = inside(MEDIA_DIR, path);
    if (file) {
      return fileReply(file);
    }
    if (isLogo(path)) {
      return svgReply(wordmark());
    }
    return svgReply(isLarge(path) ? picture(path) : icon(path));
  });
}
