/*
 * Runs tvTabLinks over a fixed four-tab content list and compares the paths, labels and analytics
 * fields that come back.
 */
import { Tab, TvData } from '../../../model';
import { tvTabLinks } from './tv-tab-links';

const CONTENT: Tab[] = [
  { tabLink: 'services', tabName: 'שירותים נוספים' },
  { tabLink: 'devices', tabName: 'המכשירים שלי' },
  { tabLink: 'decoders', tabName: 'הממירים שלי' },
  { tabLink: 'myviews', tabName: 'הצפיות שלי' },
];

describe('the TV tabs of a record', () => {
  // Only the exact type STB counts as a decoder here, so "stb" and "STB " lose the tab just as an
  // empty list does. A record with no list at all keeps it, since nothing shows that there are no
  // decoders.
  it.each<[string, TvData, string[]]>([
    ['a record with a decoder', { devices: [{ type: 'MOBILE' }, { type: 'STB' }] }, ['/tv/services', '/tv/devices', '/tv/decoders', '/tv/myviews']],
    ['a record without a decoder', { devices: [{ type: 'MOBILE' }] }, ['/tv/services', '/tv/devices', '/tv/myviews']],
    ['a record whose decoders are typed otherwise', { devices: [{ type: 'stb' }, { type: 'STB ' }] }, ['/tv/services', '/tv/devices', '/tv/myviews']],
    ['an empty device list', { devices: [] }, ['/tv/services', '/tv/devices', '/tv/myviews']],
    ['a record without a device list', {}, ['/tv/services', '/tv/devices', '/tv/decoders', '/tv/myviews']],
  ])('%s', (_case, record, paths) => {
    expect(tvTabLinks(CONTENT, record).map((tab) => tab.path)).toEqual(paths);
  });

  it('keeps the content order and names, with analytics that send no navigation event', () => {
    // The content goes in reversed, myviews before services, so links sorted in a fixed order
    // would fail.
    const [first, second] = tvTabLinks([CONTENT[3], CONTENT[0]], { devices: [] });
    expect([first.label, second.label]).toEqual(['הצפיות שלי', 'שירותים נוספים']);
    expect([first.ga?.eventCategory, first.ga?.eventAction, first.ga?.eventLabel]).toEqual(['', '', '']);
  });
});
