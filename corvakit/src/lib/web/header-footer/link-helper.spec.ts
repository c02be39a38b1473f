/*
 * Runs the content link reader and the address parameter reader over tables of input and expected
 * output. Both are static and hold no state, so the cases need no set-up beyond a silenced
 * console. The link cases feed JSON text through parsing and scheme filtering, then check validity
 * and target; the address cases pass an explicit href instead of relying on the test page's own
 * location.
 */
import { LinkHelper } from './link-helper';
import { UrlHelper } from './url-helper';

const json = (value: unknown) => JSON.stringify(value);

describe('LinkHelper', () => {
  it.each([
    ['empty text', '', undefined],
    ['no text', undefined, undefined],
    ['an empty list', '[]', undefined],
    ['text that is not JSON', '{oops', undefined],
    ['a record, not a list', json({ title: 'a' }), undefined],
    ['a list: its first entry', json([{ title: 'a', link: '/a', newWindow: true }, { title: 'b' }]), { title: 'a', link: '/a', newWindow: true }],
    ['a javascript: address: the link dropped', json([{ title: 'x', link: 'javascript:alert(1)' }]), { title: 'x', link: '' }],
    ['another scheme: the link dropped', json([{ title: 'x', link: 'data:text/html,hi' }]), { title: 'x', link: '' }],
    ['an https address', json([{ link: 'https://a.example/x' }]), { link: 'https://a.example/x' }],
  ])('getLinkItem of %s', (_case, text, expected) => {
    // Text that is not JSON and a refused link both warn on the console, so the warning is muted
    // for the whole table.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(LinkHelper.getLinkItem(text)).toEqual(expected);
    warn.mockRestore();
  });

  it('getLinksItems keeps every entry in order', () => {
    expect(LinkHelper.getLinksItems(json([{ title: 'a' }, { title: 'b', link: '/b' }]))).toEqual([{ title: 'a' }, { title: 'b', link: '/b' }]);
  });

  it.each([
    [undefined, false, '_self'],
    [{ link: '' }, false, '_self'],
    [{ link: 'http://', newWindow: true }, false, '_self'],
    [{ title: 'no link' }, true, '_self'],
    [{ link: '/x', newWindow: true }, true, '_blank'],
    [{ link: '/x', newWindow: false }, true, '_self'],
  ])('%j: valid %s, target %s', (item, valid, target) => {
    expect(LinkHelper.isValidLink(item)).toBe(valid);
    expect(LinkHelper.getTarget(item)).toBe(target);
  });
});

describe('UrlHelper', () => {
  it.each([
    ['https://site/p?a=1&t', true],
    ['https://site/p?t=%D7%90', 'א'],
    ['https://site/p?t=', ''],
    ['https://site/p?a=1', undefined],
    ['https://site/p', undefined],
    ['https://site/p?tt=1&t=2', '2'],
    ['https://site/p?t=1&t=2', '1'],
    ['https://site/p?t=a#x', 'a#x'],
    ['https://site/p?t=%E0%A4%A', undefined],
    ['https://site/p?t=a=b', 'a=b'],
  ])('t of %s is %j', (href, expected) => {
    // `%E0%A4%A` ends in a cut-off escape, so decoding throws and the result is undefined.
    expect(UrlHelper.getUrlParameter('t', href)).toEqual(expected);
  });

  it.each([
    ['?t', true],
    ['?t=1', true],
    ['?t=', false],
    ['?x=1', false],
  ])('the page carries t in %s: %s', (query, expected) => {
    expect(UrlHelper.hasUrlParameter('t', `https://site/${query}`)).toBe(expected);
  });
});
