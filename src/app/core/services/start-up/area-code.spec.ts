/*
 * Checks which modulepreload links preloadAreaCode adds for one route, given the text of the
 * page's list element. Each case writes that text into a fresh detached document, or leaves the
 * element out when the text is undefined, then runs the function and compares the names in the
 * head.
 */
import { AREA_CHUNKS_ID, preloadAreaCode } from './area-code';

function documentWithLists(text: string | undefined): Document {
  const doc = document.implementation.createHTMLDocument('app');
  if (text !== undefined) {
    const list = doc.createElement('script');
    list.type = 'application/json';
    list.id = AREA_CHUNKS_ID;
    list.textContent = text;
    doc.head.appendChild(list);
  }
  return doc;
}

const preloads = (doc: Document) =>
  [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

describe('preloadAreaCode', () => {
  it("asks for every script listed for the route's area, and for no other area's", () => {
    const doc = documentWithLists('{"login":["chunk-Dq6Ucd_f.js","chunk-WTvyNBwe.js"],"welcome":["chunk-other.js"]}');
    preloadAreaCode(doc, 'login');
    expect(preloads(doc)).toEqual(['chunk-Dq6Ucd_f.js', 'chunk-WTvyNBwe.js']);
  });

  // The route '0' is a real key of the array ["chunk-a.js"], so that lookup does find a value; it
  // is a string, not an array, and nothing is asked for. For 'constructor' the own-key test gives
  // undefined rather than the inherited function.
  it.each([
    ['no lists (a development build)', undefined, 'login', []],
    ['lists that are not JSON', '{"login":["chunk-a.js"]', 'login', []],
    ['lists that are not a record', '["chunk-a.js"]', '0', []],
    ['no list for the route', '{"welcome":["chunk-a.js"]}', 'login', []],
    ['a list that is not an array', '{"login":"chunk-a.js"}', 'login', []],
    ['a route named like a property every object has', '{"login":["chunk-a.js"]}', 'constructor', []],
    ['names that are no plain script beside the page', '{"login":["https://elsewhere.example/x.js","../x.js","/x.js","x.css",7,"chunk-ok.js"]}', 'login', ['chunk-ok.js']],
  ])('with %s asks only for plain names of that area', (_case, text, route, expected) => {
    const doc = documentWithLists(text);
    preloadAreaCode(doc, route);
    expect(preloads(doc)).toEqual(expected);
  });
});
