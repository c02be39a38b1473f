/*
 * Checks replaceText() in two ways: on small hand-made texts, one rule at a time, and on the
 * sandbox replies joined to the content's profiles. The second part pairs each reply entry with
 * its profile and requires that no text or link of that profile keeps an unfilled placeholder.
 */
import messageFolder from '../../../../sandbox/fixtures/cms/personal-area/components/my-messages.json';
import sandboxReplies from '../../../../sandbox/fixtures/messages/messages.json';
import { replaceText } from './replace-text';

const attr = (name: string, value: string) => ({ name, value });

describe('replaceText', () => {
  // Two of the less obvious rows: in "1.005" the ".00" sits at index 1 while the last three
  // characters start at index 2, so nothing is cut. Two blanks before a left-over placeholder
  // collapse into the single one put in front of the default.
  it.each([
    ['an amount loses zero decimals only at its end', 'סך @@SUM', [attr('SUM', '250.00')], 'סך 250'],
    ['other decimals stay', 'סך @@SUM', [attr('SUM', '99.90')], 'סך 99.90'],
    ['".00" not at the end stays', 'סך @@SUM', [attr('SUM', '1.005')], 'סך 1.005'],
    ['a line number gets its leading 0', 'קו @@MSISDN_NUMBER', [attr('MSISDN_NUMBER', '527777777')], 'קו 0527777777'],
    ['a ported number too, once', 'קו @@PORTED_MSISDN', [attr('PORTED_MSISDN', '0527777777')], 'קו 0527777777'],
    ['a date loses its zero time', 'עד @@DATE.', [attr('DATE', '01/06/2019 00:00:00')], 'עד 01/06/2019 .'],
    ['@@MSISDN does not fill @@MSISDN_NUMBER', '@@MSISDN / @@MSISDN_NUMBER', [attr('MSISDN', '0521'), attr('MSISDN_NUMBER', '0529')], '0521 / 0529'],
    ['every occurrence is filled', '@@A-@@A', [attr('A', 'x')], 'x-x'],
    ['a placeholder left over becomes textDefault', 'שלום  @@NAME!', [], 'שלום ברירת מחדל!'],
    ['"@@)" and a closing "@@" stay', 'a @@) b @@', [], 'a @@) b @@'],
    ['without attributes only the left-over rule runs', 'x @@Y', undefined, 'x ברירת מחדל'],
    ['a hostile value stays text', '<p>@@NAME</p>', [attr('NAME', '<img src=x onerror=alert(1)>')], '<p>&lt;img src=x onerror=alert(1)&gt;</p>'],
    ['a "$" in a value is no replacement pattern', '@@SUM', [attr('SUM', "$& $'")], '$&amp; $&#39;'],
  ])('%s', (_name, text, attributes, expected) => {
    expect(replaceText(text, attributes, 'ברירת מחדל', true)).toBe(expected);
  });

  it('changes each attribute once, so the text and the link see the same values', () => {
    const attributes = [attr('DATE', '00:00:00 00:00:00'), attr('SUM', '5.00.00')];
    // Only the first zero time is removed, leaving the blank and the second one. This call also
    // normalises SUM, although the text does not mention it.
    expect(replaceText('@@DATE', attributes, '', true)).toBe(' 00:00:00');
    // The same records are passed again: a second normalisation would strip the remaining zero
    // time. "5.00.00" stays whole because its first ".00" is not at the end.
    expect(replaceText('@@DATE|@@SUM', attributes, '', true)).toBe(' 00:00:00|5.00.00');
    expect(attributes[0].value).toBe(' 00:00:00');
  });

  it('leaves a link value unescaped and an empty textDefault gives one blank', () => {
    expect(replaceText('/pay?a=@@A&b=@@B', [attr('A', '1&2')], '', false)).toBe('/pay?a=1&2&b= ');
  });
});

interface ContentNode {
  properties?: Record<string, string>;
  childrenAsList?: ContentNode[];
}
type Replies = Record<string, Record<string, { profileName: string; type: string; profileAttribute: { name: string; value: string }[] }[]>>;

/** The sandbox's message replies against the content's message profiles: a customer never reads a text that lacks its value. */
describe('the sandbox messages', () => {
  const profiles = (messageFolder as ContentNode).childrenAsList!.flatMap((step) => step.childrenAsList ?? []).map((node) => node.properties ?? {});
  // Flattens key, step and reply into pairs of a readable test name and the entry itself.
  const entries = Object.entries(sandboxReplies as Replies).flatMap(([key, steps]) =>
    Object.entries(steps).flatMap(([step, replies]) => replies.map((entry) => [`${key} step ${step} ${entry.profileName}`, entry] as const)),
  );

  it.each(entries)('%s fills every placeholder of its profile', (_name, entry) => {
    const profile = profiles.find((p) => p['profileName'] === entry.profileName && p['typeMessage'] === entry.type);
    expect(profile).toBeDefined();
    // The links are stored as JSON text; an empty or absent property counts as no links.
    const links = JSON.parse(profile!['linkToAction'] || '[]') as { link: string }[];
    const texts = [profile!['txtMsg'], profile!['appMessage'], ...links.map((link) => link.link)].filter((text): text is string => !!text);
    for (const text of texts) {
      // Filling a text changes the attribute records, so each text gets its own copy and starts
      // from the raw reply values. The marker passed as the default shows up wherever a
      // placeholder was not filled.
      expect(replaceText(text, structuredClone(entry.profileAttribute), 'LEFT-OVER', false)).not.toContain('LEFT-OVER');
    }
  });
});
