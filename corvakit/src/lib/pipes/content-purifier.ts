// The content markup sanitiser, in a chunk of its own that loads when content markup is first shown.
import DOMPurify, { Config } from 'dompurify';

/**
 * Content markup keeps its elements, attributes, classes and inline styles; DOMPurify removes scripts,
 * event handlers and script addresses (javascript:, vbscript:, data: outside media) before the markup is
 * trusted. A content page never asks for a code or a password, so forms and form fields go. Embedded
 * frames stay only with an https source and without `srcdoc`, which would run markup of its own; their
 * `allow` keeps only the playback features. A style block at the start of the markup is kept too
 * (FORCE_BODY), as it is anywhere else.
 */
const CONTENT_MARKUP: Config = {
  FORCE_BODY: true,
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['target', 'allow', 'allowfullscreen', 'frameborder'],
  FORBID_TAGS: ['form', 'input', 'textarea', 'select', 'option', 'optgroup', 'datalist', 'button', 'output'],
  FORBID_ATTR: ['srcdoc'],
};

const FRAME_FEATURES = new Set(['autoplay', 'fullscreen', 'encrypted-media', 'picture-in-picture']);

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

/** A purifier of our own, so its frame rules never reach other users of DOMPurify. */
export function createContentPurifier(): Purify {
  const purifier = DOMPurify(globalThis.window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IFRAME') {
      return;
    }
    const frame = node as Element;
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
  });
  return (markup) => purifier.sanitize(markup, CONTENT_MARKUP) as string;
}
