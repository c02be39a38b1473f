/*
 * Checks which modulepreload links preloadSharedAreaCode adds to a page's head for a given list of
 * file names. Each case builds its own detached document, runs the function on it once and reads
 * the links back, so no link carries over to another case or reaches the page the tests run in.
 */
import { SHARED_AREA_CHUNKS_ID, preloadSharedAreaCode } from './shared-area-code';

function documentWithList(text: string | undefined): Document {
  const doc = document.implementation.createHTMLDocument('app');
  if (text !== undefined) {
    const list = doc.createElement('script');
    list.type = 'application/json';
    list.id = SHARED_AREA_CHUNKS_ID;
    list.textContent = text;
    doc.head.appendChild(list);
  }
  return doc;
}

/**
 * Reads the attribute, which keeps the name as it was listed; the href property could give a
 * resolved address instead.
 */
const preloads = (doc: Document) =>
  [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

describe('preloadSharedAreaCode', () => {
  it('asks for every listed script beside the page', () => {
    const doc = documentWithList('["chunk-Dq6Ucd_f.js","chunk-WTvyNBwe.js"]');
    preloadSharedAreaCode(doc);
    expect(preloads(doc)).toEqual(['chunk-Dq6Ucd_f.js', 'chunk-WTvyNBwe.js']);
  });

  it.each([
    ['no list (a development build)', undefined, []],
    ['a list that is not JSON', '["chunk-a.js"', []],
    ['a list that is not an array', '{"file":"chunk-a.js"}', []],
    ['names that are no plain script beside the page', '["https://elsewhere.example/x.js","../x.js","/x.js","x.css",7,"chunk-ok.js"]', ['chunk-ok.js']],
  ])('with %s asks only for the plain names', (_case, text, expected) => {
    const doc = documentWithList(text);
    preloadSharedAreaCode(doc);
    expect(preloads(doc)).toEqual(expected);
  });
});
