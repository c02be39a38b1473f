// The content markup sanitiser, in a chunk of its own that loads when content markup is first shown.
import DOMPurify, { Config } from 'dompurify';
import { dropUnsafeLink } from '../links/markup-links';

/**
 * Content markup keeps its elements, attributes, classes and inline styles; DOMPurify removes scripts,
 * event handlers and script addresses (javascript:, vbscript:, data: outside media) before the markup is
 * trusted, and its links keep to the markup link rule. A content page never asks for a code or a
 * password, so forms and form fields go; nor may it hide or cover the whole app, so style blocks and
 * fixed or sticky positioning go. Embedded frames stay only with an https source and without `srcdoc`,
 * which would run markup of its own; their `allow` keeps only the playback features, and their
 * `sandbox` stays.
 */
const CONTENT_MARKUP: Config = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['target', 'allow', 'allowfullscreen', 'frameborder', 'sandbox'],
  FORBID_TAGS: ['style', 'form', 'input', 'textarea', 'select', 'option', 'optgroup', 'datalist', 'button', 'output'],
  FORBID_ATTR: ['srcdoc'],
};

const FRAME_FEATURES = new Set(['autoplay', 'fullscreen', 'encrypted-media', 'picture-in-picture']);
/** Positions that keep an element inside the flow of its content; any other (fixed, sticky, inherit, var()) goes. */
const CONTAINED_POSITIONS = new Set(['static', 'relative', 'absolute']);

export type Purify = (markup: string) => string;

function isHttps(address: string | null): boolean {
  try {
    return !!address && new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Keeps the playback features of an `allow` list ("autoplay; camera 'src'" keeps "autoplay"). */
function playbackFeatures(allow: string): string {
  return allow
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => FRAME_FEATURES.has(directive.split(/\s+/)[0].toLowerCase()))
    .join('; ');
}

/** The browser's own style parser reads the inline style, so no spelling of the property gets past. */
function keepPositionContained(element: Element): void {
  const style = (element as Partial<ElementCSSInlineStyle>).style;
  if (!style || !element.hasAttribute('style')) {
    return;
  }
  const position = style.getPropertyValue('position').trim().toLowerCase();
  if (position && !CONTAINED_POSITIONS.has(position)) {
    style.removeProperty('position');
    if (!style.length) {
      element.removeAttribute('style');
    }
  }
}

function keepFrameRules(frame: Element): void {
  if (!isHttps(frame.getAttribute('src'))) {
    frame.remove();
    return;
  }
  const allow = frame.getAttribute('allow');
  if (allow !== null) {
    const kept = playbackFeatures(allow);
    if (kept) {
      frame.setAttribute('allow', kept);
    } else {
      frame.removeAttribute('allow');
    }
  }
}

/** A purifier of our own, so its rules never reach other users of DOMPurify. */
export function createContentPurifier(): Purify {
  const purifier = DOMPurify(globalThis.window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== Node.ELEMENT_NODE) {
      return;
    }
    const element = node as Element;
    dropUnsafeLink(element);
    keepPositionContained(element);
    if (element.nodeName === 'IFRAME') {
      keepFrameRules(element);
    }
  });
  return (markup) => purifier.sanitize(markup, CONTENT_MARKUP) as string;
}
