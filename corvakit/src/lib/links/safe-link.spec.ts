/*
 * Pins down which links `safeLink` lets through, in what form they come back, and which inputs
 * give null.
 */
import { safeLink } from './safe-link';

describe('safeLink', () => {
  it.each([
    ['an https address', 'https://biz.example.com/login?x=1', 'https://biz.example.com/login?x=1'],
    ['an http address in capitals', 'HTTP://biz.example.com', 'http://biz.example.com/'],
    ['a same-site path', '/welcome', '/welcome'],
    ['a path relative to the page', 'welcome?tab=2#top', 'welcome?tab=2#top'],
    ['a path with blanks around it', '  /welcome\n', '/welcome'],
  ])('lets %s through', (_name, link, expected) => {
    expect(safeLink(link)).toBe(expected);
  });

  // Non-strings are refused by type before any parsing.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals behind blanks', '  JavaScript:alert(1)'],
    ['a script address split by a tab', 'java\tscript:alert(1)'],
    ['a script address split by a line break', 'java\nscript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a vbscript address', 'vbscript:msgbox(1)'],
    ['another scheme', 'file:///etc/passwd'],
    ['an empty text', ''],
    ['blanks only', '   '],
    ['no text at all', undefined],
    ['a number', 42],
  ])('refuses %s', (_name, link) => {
    expect(safeLink(link)).toBeNull();
  });
});
